import { tr } from '../../utils/translate';

/** A list whose page failed: the server's message and a retry. */
export function LoadFailedBox({ text, onRetry, testId }: { text: string; onRetry: () => void; testId?: string }) {
  return (
    <div className="catalog-failed" role="alert" data-testid={testId}>
      <p>{text}</p>
      <button type="button" className="pelora-plain catalog-filter__apply" onClick={onRetry}>
        {tr('retry')}
      </button>
    </div>
  );
}
