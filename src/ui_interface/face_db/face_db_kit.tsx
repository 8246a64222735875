// Pieces the face-library pages share: the centred activity indicator and the
// empty view.
import { observer } from 'mobx-react-lite';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZImage, QZImageType } from '../../assembly/ui_foundation_assembly/qz_image';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { IosActivityIndicator } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZImagePath } from '../../app_info_manager/qz_image_path';
import css from './face_db.module.css';

/**
 * Supplies the icon code points and the two plain views that the home page and the person list
 * share. The views hold no state; the pages decide when each is shown, and the code points go to
 * QZIcon and SwipeAction.
 */
export const FACE_GLYPH = { arrow: 0xe90f, edit: 0xe91b, delete: 0xe918, add: 0xe961 } as const;

export const CentredSpinner = observer(function CentredSpinner() {
  return (
    <div className={css.center} data-testid="face-loading">
      <IosActivityIndicator radius={14} color={themeColor('getItemNote')} />
    </div>
  );
});

export const FaceEmptyView = observer(function FaceEmptyView({ text }: { text: string }) {
  // The caller picks the words, since an empty home page and an empty library need different ones;
  // the picture and the test id are the same for both.
  return (
    <div className={css.empty} data-testid="face-empty">
      <QZImage path={QZImagePath().bgEmptyDevice} imageType={QZImageType.asset} width={160} height={160} fit="contain" />
      <div className={css.emptyText}>
        <QZText text={text} fontSize={14} textColor={themeColor('getItemNote')} />
      </div>
    </div>
  );
});
