// The adaptation around the app: it measures the space the module has and
// gives the factors to the pages as CSS custom properties (--qz-sw, --qz-sh,
// --qz-st) as well as through `screenUtil`.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { screenUtil } from './screen_util';

export const QZScreenAdaptation = observer(({ children }: { children: ReactNode }) => {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => screenUtil.observe(ref.current ?? undefined), []);
  const style = {
    '--qz-sw': String(screenUtil.scaleWidth),
    '--qz-sh': String(screenUtil.scaleHeight),
    '--qz-st': String(screenUtil.scaleText),
    width: '100%',
    height: '100%',
    position: 'relative',
    overflow: 'hidden',
  } as CSSProperties;
  return (
    <div ref={ref} style={style} data-qz-screen="">
      {children}
    </div>
  );
});
