import { useContext } from 'react';
import { Navigator } from './navigator';
import { PageContext } from './navigator_page_context';

/**
 * The default of back arrows: close the top page of the stack that shows
 * this widget (asking first when the page holds unsaved input).
 */
export function useCloseNearest(): () => void {
  const page = useContext(PageContext);
  return () =>
    Navigator.leave(page, () => {
      if (page) page.stack.pop();
      else Navigator.pop();
    });
}
