import { IonIcon } from '@ionic/react';
import { camera, person } from '../../../utils/components/ionic_later';
import { MyFadedImage } from '../../../utils/components/my_faded_image';

export interface ProfilePhotoProps {
  /** The photo just chosen and cropped in this form, if any. */
  pickedPath: string | undefined;
  /** The stored photo's address; "" shows the empty circle, absent tries the (missing) address. */
  photo: string | undefined;
  label: string;
  onTap(): void;
}

/** The round profile photo with its camera badge. */
export function ProfilePhoto({ pickedPath, photo, label, onTap }: ProfilePhotoProps) {
  return (
    <button type="button" className="register__photo" aria-label={label} data-testid="profile-photo" onClick={onTap}>
      {pickedPath !== undefined ? (
        <div className="register__photo-circle">
          <img src={pickedPath} alt="" data-testid="profile-photo-picked" />
        </div>
      ) : photo !== '' ? (
        <NetworkPhoto address={photo ?? ''} />
      ) : (
        <div className="register__photo-circle">
          <IonIcon icon={person} aria-hidden="true" />
        </div>
      )}
      <span className="register__badge">
        <IonIcon icon={camera} aria-hidden="true" />
      </span>
    </button>
  );
}

// The person icon lies under the picture: it shows while the picture loads, and in its place when it fails.
function NetworkPhoto({ address }: { address: string }) {
  return (
    <div className="register__photo-circle register__photo-circle--ring" style={{ position: 'relative' }}>
      <IonIcon icon={person} style={{ position: 'absolute' }} aria-hidden="true" />
      <MyFadedImage className="register__photo-img" image={address} width={100} height={100} fit="cover" useCache errorWidget={<span />} />
    </div>
  );
}
