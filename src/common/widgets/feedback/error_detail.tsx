import './feedback.css';

export interface ErrorDetailProps {
  /** The technical text behind a failure's message. */
  detail: string;
  /** Told when the worker opens (true) or closes (false) the detail. */
  onToggle?: (open: boolean) => void;
  className?: string;
}

/**
 * "Detail": the technical text behind a failure's message, closed until the
 * worker opens it (for telling support what happened). Selectable, kept to
 * a few lines that scroll.
 */
export function ErrorDetail({ detail, onToggle, className }: ErrorDetailProps) {
  return (
    <details className={`kit-error-detail${className ? ` ${className}` : ''}`} onToggle={(event) => onToggle?.(event.currentTarget.open)}>
      <summary className="kit-error-detail__summary">Detail</summary>
      <p className="kit-error-detail__text">{detail}</p>
    </details>
  );
}
