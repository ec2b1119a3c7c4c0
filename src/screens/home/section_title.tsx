import type { CSSProperties, ReactNode } from 'react';

export interface SectionTitleProps {
  title: string;
  color?: string;
  /** The link at the right ("VIEW MORE"), with its tap. */
  link?: ReactNode;
  onLinkTap?: () => void;
  testId?: string;
}

const titleStyle: CSSProperties = { flex: 1, minWidth: 0, fontSize: 16, fontWeight: 700, margin: 0, textTransform: 'uppercase' };

/** The header row of a home section: its upper-cased title and, at the right, its link. */
export function SectionTitle({ title, color, link, onLinkTap, testId }: SectionTitleProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 10px 6px' }} data-testid={testId}>
      <h2 className="pelora-ellipsis" style={{ ...titleStyle, color }}>
        {title}
      </h2>
      {link !== undefined && (
        <button type="button" className="pelora-plain" onClick={onLinkTap} data-testid={testId ? `${testId}-link` : undefined}>
          {link}
        </button>
      )}
    </div>
  );
}
