// One text (a device's address or P2P identifier) as a QR code, with the text
// under it. Drawn here; no host call.
import { makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import QRCode from 'qrcode';
import { QZPageState, definePage } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { tr } from '../../internation_manager/qzl_translations';
import { unreadableValue } from '../../channel/unreadable_reply';

const SIZE = 200;
const QUIET = 10;
const QR_LIGHT = '#ffffff';

/** The most a level-L symbol holds: 2,953 bytes of the text's UTF-8 (fewer where the encoder mixes modes). */
export const QR_MAX_BYTES = 2953;

/**
 * The dark modules of the smallest level-L symbol that holds `text`, as one
 * SVG path in module units, and the symbol's width in modules; undefined for
 * a text no symbol holds. The empty text is an empty byte segment (the
 * encoder refuses an empty string).
 */
export function qrModules(text: string): { size: number; path: string } | undefined {
  let qr: ReturnType<typeof QRCode.create>;
  try {
    qr = QRCode.create(text === '' ? [{ data: new Uint8Array(0), mode: 'byte' }] : text, { errorCorrectionLevel: 'L' });
  } catch {
    return undefined;
  }
  const { size, data } = qr.modules;
  let path = '';
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (data[y * size + x]) path += `M${x} ${y}h1v1h-1z`;
    }
  }
  return { size, path };
}

export class QZDeviceQRCodeState extends QZPageState {
  qrContent = '';
  /** The code of the content; undefined while it has none (a text too long for any symbol). */
  modules: { size: number; path: string } | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { qrContent: observable, modules: observableRef });
  }

  override afterInitState(): void {
    this.qrContent = this.getArgument('qrCode', '');
    this.modules = qrModules(this.qrContent);
    // The square is drawn without a code, the text under it as always.
    if (!this.modules) unreadableValue(this.route.name, `a "qrCode" a QR code holds (at most ${QR_MAX_BYTES} bytes)`, this.qrContent, { what: 'arguments' });
  }
}

const QRPicture = observer(function QRPicture({ text, modules }: { text: string; modules: { size: number; path: string } | undefined }) {
  const size = modules?.size ?? 1;
  const inner = SIZE - 2 * QUIET;
  return (
    <svg
      data-testid="device-qr"
      data-modules={modules?.size ?? 0}
      role="img"
      aria-label={text}
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      shapeRendering="crispEdges"
      // Light behind the dark modules in both themes: a code on the dark theme's item colour cannot be scanned.
      style={{ display: 'block', backgroundColor: QR_LIGHT }}
    >
      <g transform={`translate(${QUIET} ${QUIET}) scale(${inner / size})`}>
        {modules && <path d={modules.path} fill="#000" />}
      </g>
    </svg>
  );
});

export const QZDeviceQRCode = observer(function QZDeviceQRCode({ state }: { state: QZDeviceQRCodeState }) {
  return (
    <QZPageScaffold
      title={tr('TK_QRCode')}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 30 }}>
          <QRPicture text={state.qrContent} modules={state.modules} />
          <div style={{ height: 10 }} />
          {state.qrContent !== '' && (
            <div style={{ width: SIZE }}>
              <QZText text={state.qrContent} fontSize={16} maxLines={10} textAlign="center" textColor={themeColor('getItemValue')} testId="device-qr-text" style={{ overflowWrap: 'anywhere' }} />
            </div>
          )}
        </div>
      }
    />
  );
});

export const QZDeviceQRCodePage = definePage(QZDeviceQRCodeState, QZDeviceQRCode);
