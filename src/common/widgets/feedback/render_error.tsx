import { ErrorDetail } from './error_detail';
import './feedback.css';

/** What the error views need of a failure: its message, and the technical text behind it when there is one. */
export interface HasMessage {
  readonly message: string;
  readonly detail?: string | undefined;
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

/** A failed load's message, centred with 40 of side padding in the muted colour; a failure's technical text behind "Detail". */
export function RenderError(props: RenderErrorProps) {
  const detail = props.failure?.detail;
  return (
    <div className="kit-render-error">
      <p className="kit-render-error__message" role="alert">
        {renderErrorText(props)}
      </p>
      {detail && <ErrorDetail detail={detail} />}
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
