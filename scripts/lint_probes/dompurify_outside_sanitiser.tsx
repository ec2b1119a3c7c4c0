// lints as: src/utils/components/x_text.tsx
import DOMPurify from 'dompurify';

export function XText({ html }: { html: string }) {
  // Rendered as text, so the raw HTML rule adds no second message.
  return <p>{DOMPurify.sanitize(html)}</p>;
}
