import { useState, type ComponentProps } from 'react';
import { IonModal } from './ionic_later';

/**
 * An Ionic sheet that is put in the page only once it first opens, then kept
 * (so that it can slide away): a page with sheets it may never show does not
 * build them with its first frame.
 */
export function SheetOnceOpened(props: ComponentProps<typeof IonModal>) {
  const [opened, setOpened] = useState(props.isOpen === true);
  if (props.isOpen === true && !opened) setOpened(true);
  return opened ? <IonModal {...props} /> : null;
}
