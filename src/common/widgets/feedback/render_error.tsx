import './feedback.css';

/** What the error views need of a failure: its message. */
export interface HasMessage {
  readonly message: string;
}

export interface RenderErrorProps {
  /** The failure of the load; its message wins over `message`. */
  failure?: HasMessage | null;
  /** The text shown when no failure is given. */
  message?: string | null;
}

/** The text the error views show: the failure's message, else the given one, else the fallback. */
export function renderErrorText({ failure, message }: RenderErrorProps): string {
  return failure?.message ?? message ?? 'Unknown error occurred';
}

/** A failed load's message, centred with 40 of side padding in the muted colour. */
export function RenderError(props: RenderErrorProps) {
  return (
    <div className="kit-render-error" role="alert">
      {renderErrorText(props)}
    </div>
  );
}

/** `RenderError` as a list section that fills the remaining height of a scrolling column. */
export function SliverRenderError(props: RenderErrorProps) {
  return (
    <div className="kit-sliver-fill">
      <RenderError {...props} />
    </div>
  );
}
