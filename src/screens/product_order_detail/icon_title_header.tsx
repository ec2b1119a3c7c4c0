import { IonIcon } from '@ionic/react';

/** A section heading: an icon and its title. */
export function IconTitleHeader({ icon, title }: { icon: string; title: string }) {
  return (
    <div className="icon-title-header">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{title}</span>
    </div>
  );
}
