import { IonCard } from '@ionic/react';
import { useState } from 'react';
import type { Photo } from '../../../../business/entity/photo';
import { colors, cssColor } from '../../../../res/res_colors';
import { useStrings } from '../../../../res/strings';
import { webPhotoUrl } from '../../../utils/web_link';
import { CustomShimmer } from '../../shimmer/custom_shimmer';
import { photoKey } from './sale_ad_photo_list';

/**
 * One photo of the form: the image filling the tile, the shimmer while it loads or when it fails.
 * Its tap target is named by the photo's place in the list, so a reader tells the tiles apart.
 */
function PhotoTile({
  photo,
  name,
  size,
  onTap,
}: {
  photo: Photo;
  name: string;
  size: number;
  onTap: () => void;
}) {
  const strings = useStrings();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const source = photo.isFromFile ? photo.filePath : (webPhotoUrl(photo.smallCover) ?? '');
  return (
    <IonCard className="sale-ad-form-photo" style={{ width: size, height: size }}>
      {!loaded ? (
        <div className="sale-ad-form-photo-fill" style={{ background: cssColor(colors().placeholder) }}>
          <CustomShimmer />
        </div>
      ) : null}
      {source && !failed ? (
        <img
          className="sale-ad-form-photo-fill"
          src={source}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      ) : null}
      {photo.isDefault ? <span className="sale-ad-form-cover">{strings.text_cover}</span> : null}
      <button type="button" className="sale-ad-form-photo-tap" aria-label={name} onClick={onTap} />
    </IonCard>
  );
}

/**
 * The form's photos in list order. Each tile follows its photo record, so that removing or
 * moving a photo leaves the other tiles with their own image and load state.
 */
export function SaleAdPhotoTiles({
  photos,
  size,
  onTap,
}: {
  readonly photos: readonly Photo[];
  readonly size: number;
  readonly onTap: (photo: Photo) => void;
}) {
  const strings = useStrings();
  return (
    <div className="sale-ad-form-tiles">
      {photos.map((photo, index) => (
        <PhotoTile
          key={photoKey(photo)}
          photo={photo}
          name={strings.text_photo_position(index + 1, photos.length)}
          size={size}
          onTap={() => onTap(photo)}
        />
      ))}
    </div>
  );
}
