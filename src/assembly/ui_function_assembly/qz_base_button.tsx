// The general filled button with a centred title.
import { QZKitColors, cssColor, type QZColor } from '../ui_foundation_assembly/qz_kit_colors';
import './qz_kit.css';

/**
 * Draws a full-width button whose colours, font, border and height can be set, falling back to
 * white on blue. The tap callback is run without the click event. A border colour alone shows
 * nothing, because the border width defaults to 0.
 */
export interface QZBaseButtonProps {
  onTap: () => void;
  title: string;
  btBgColor?: QZColor;
  textColor?: QZColor;
  fontSize?: number;
  fontWeight?: number | null;
  /** Absent: as high as the parent allows. */
  height?: number | null;
  borderColor?: QZColor | null;
  borderWidth?: number | null;
}

export function QZBaseButton({
  onTap,
  title,
  btBgColor = QZKitColors.blue,
  textColor = QZKitColors.white,
  fontSize = 15,
  fontWeight,
  height,
  borderColor,
  borderWidth,
}: QZBaseButtonProps) {
  // Without a height, wrapper and button both take 100%, so the parent needs a height of its own
  // for this to fill. With a height of 49 the button is 49 high and the wrapper shrinks to fit it.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: height == null ? '100%' : undefined }}>
      <button
        type="button"
        className="qz-tap"
        onClick={() => onTap()}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: height ?? '100%',
          margin: 0,
          padding: '0 8px',
          borderRadius: 5,
          backgroundColor: cssColor(btBgColor),
          border: `${borderWidth ?? 0}px solid ${cssColor(borderColor ?? QZKitColors.transparent)}`,
          color: cssColor(textColor),
          fontSize,
          fontWeight: fontWeight ?? 400,
          lineHeight: 1.2,
          fontFamily: 'inherit',
        }}
      >
        {title}
      </button>
    </div>
  );
}
