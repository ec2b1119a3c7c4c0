import { useEffect, useState } from 'react';
import { LocaleString, type LocaleId, type LocaleMap } from './core/locale_string';

/** A language's table: in memory at once when it is, else once it loads (or never, if it cannot). */
function useTable(id: LocaleId): LocaleMap {
  const [map, setMap] = useState<LocaleMap>(() => LocaleString.loaded(id) ?? {});
  useEffect(() => {
    let live = true;
    LocaleString.load(id).then(
      (loaded) => live && setMap(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [id]);
  return map;
}

/**
 * What shows when the app could not start (the device storage failed): the
 * saved language is unknown then, so the text is in both languages, each as
 * soon as its table is in.
 */
export function StartUpErrorScreen({ onRetry }: { onRetry: () => void }) {
  const kh = useTable('kh_IN');
  const en = useTable('en_US');
  return (
    <div
      role="alert"
      data-testid="start-up-error"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        background: 'var(--ion-background-color, var(--pelora-fixed-white))',
        color: 'var(--ion-text-color, var(--pelora-fixed-black))',
        fontFamily: 'var(--pelora-font-default)',
      }}
    >
      {kh.startupFailed !== undefined && (
        <p lang="km" style={{ margin: 0, fontSize: 16 }}>
          {kh.startupFailed}
        </p>
      )}
      {en.startupFailed !== undefined && (
        <p lang="en" style={{ margin: 0, fontSize: 16 }}>
          {en.startupFailed}
        </p>
      )}
      <button
        type="button"
        data-testid="start-up-retry"
        onClick={onRetry}
        style={{
          minWidth: 160,
          minHeight: 48,
          padding: '0 24px',
          border: 0,
          borderRadius: 10,
          background: 'var(--pelora-fixed-purple)',
          color: 'var(--pelora-fixed-white)',
          fontSize: 16,
        }}
      >
        {kh.retry !== undefined && <span lang="km">{kh.retry}</span>}
        {kh.retry !== undefined && en.retry !== undefined && ' / '}
        {en.retry !== undefined && <span lang="en">{en.retry}</span>}
      </button>
    </div>
  );
}
