import { tr } from '../../core/translate';
import './widgets.css';

/** A list or record that could not be loaded: why, and a retry; what was shown before stays around it. */
export function LoadFailedBox({ text, onRetry, testId }: { text: string; onRetry: () => void; testId?: string }) {
  return (
    <div className="pelora-load-failed" role="alert" data-testid={testId}>
      <p>{text}</p>
      <button type="button" className="pelora-plain pelora-load-failed__retry" onClick={onRetry} data-testid={testId === undefined ? undefined : `${testId}-retry`}>
        {tr('retry')}
      </button>
    </div>
  );
}
