// The photo source page: take a new face photo with the camera or choose one
// from the album; both are the host's own screens.
import { observer } from 'mobx-react-lite';
import { mdiImageOutline } from '@mdi/js';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { tr } from '../../internation_manager/qzl_translations';
import { FacePictureSource, QZSelectedImageState } from './qz_selected_image_state';
import css from './face_db.module.css';

const CAMERA_GLYPH = 0xe967;

/**
 * Called as a plain function while QZSelectedImage renders, not mounted as a component, so
 * whatever observable it reads is tracked by that observer. `isCamera` picks the picture and the
 * test id; the action comes in separately through `onTap`, so the two must be passed to match.
 */
function createBtn(isCamera: boolean, onTap: () => void, title: string) {
  const color = themeColor('getItemTitle');
  return (
    <button type="button" className={css.sourceButton} data-testid={isCamera ? 'source-camera' : 'source-album'} onClick={onTap} style={{ color: themeColor('getItemNote') }}>
      {isCamera ? (
        <QZIcon codePoint={CAMERA_GLYPH} size={50} color={color} />
      ) : (
        <svg width={50} height={50} viewBox="0 0 24 24" aria-hidden="true">
          <path d={mdiImageOutline} fill={color} />
        </svg>
      )}
      <QZText text={title} fontSize={20} textColor={color} />
    </button>
  );
}

/**
 * A tap only asks the host for its screen and drops the promise. The page closes later, when the
 * listener set up in the state's `afterInitState` receives a path and pops with it.
 */
export const QZSelectedImage = observer(function QZSelectedImage({ state }: { state: QZSelectedImageState }) {
  return (
    <QZPageScaffold
      title={tr('TK_SelectImg')}
      body={
        <div className={css.sourceBody} data-testid="photo-source">
          {createBtn(true, () => void state.faceDoPicMethod(FacePictureSource.camera), tr('TK_Camera'))}
          {createBtn(false, () => void state.faceDoPicMethod(FacePictureSource.album), tr('TK_Album'))}
        </div>
      }
    />
  );
});

/**
 * Pairs the state class with its view; `routes.ts` exports this page, not the bare component.
 */
export const QZSelectedImagePage = definePage(QZSelectedImageState, QZSelectedImage);
