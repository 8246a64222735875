import { IosActivityIndicator } from './ios_loading_widget';

/** The white 12-tick wheel in a 60 x 60 box, for dark loading cards. */
export function IosStyleLoadingDialogWidget() {
  return (
    <div style={{ width: 60, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <IosActivityIndicator color={0xffffffff} animating radius={18} progress={1.0} />
    </div>
  );
}
