// lints as: src/screens/x/x_screen.tsx
export function XScreen({ html }: { html: string }) {
  return <div dangerouslySetInnerHTML={{ __html: html }} />;
}
