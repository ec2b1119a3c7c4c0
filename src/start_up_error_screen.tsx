import { useEffect, useState } from 'react';
import { LocaleString, type LocaleMap } from './core/locale_string';

/**
 * What shows when the app could not start (the device storage failed): the
 * saved language is unknown then, so the text is in both languages.
 */
export function StartUpErrorScreen({ onRetry }: { onRetry: () => void }) {
  const kh = LocaleString.loaded('kh_IN') ?? {};
  // English loads with its own code; until it is in (or if it cannot load) the Khmer text stands alone.
  const [en, setEn] = useState<LocaleMap>(() => LocaleString.loaded('en_US') ?? {});
  useEffect(() => {
    let live = true;
    LocaleString.load('en_US').then(
      (map) => live && setEn(map),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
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
      <p lang="km" style={{ margin: 0, fontSize: 16 }}>
        {kh.startupFailed}
      </p>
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
        <span lang="km">{kh.retry}</span>
        {en.retry !== undefined && (
          <>
            {' / '}
            <span lang="en">{en.retry}</span>
          </>
        )}
      </button>
    </div>
  );
}
