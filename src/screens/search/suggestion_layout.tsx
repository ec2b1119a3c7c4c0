import { ColorManager } from '../../utils/color_manager';
import { HighlightText } from './highlight_text';

/** One suggested word with the keyword marked in it, over a thin line. */
export function SuggestionLayout({ text, keyword }: { text: string; keyword: string }) {
  return (
    <div className="search-word">
      <HighlightText
        text={text}
        highlight={keyword}
        style={{ color: ColorManager.getBlackWhite, fontSize: 15 }}
        highlightStyle={{ fontWeight: 700, color: 'var(--pelora-purple-light-purple)' }}
      />
    </div>
  );
}
