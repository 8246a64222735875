// The kit gallery: every component of the view kit in its states, light and
// dark, for reviewers and browser tests. Not part of the module's build.
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { appInfo } from '../../src/app_info_manager/app_info_manager';
import { QZPageScaffold } from '../../src/assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZPageContext } from '../../src/assembly/ui_foundation_assembly/qz_page_context';
import { QZText } from '../../src/assembly/ui_foundation_assembly/qz_text';
import { QZIcon } from '../../src/assembly/ui_foundation_assembly/qz_icon';
import { QZ_ICON_GLYPHS } from '../../src/assembly/ui_foundation_assembly/qz_icon_glyphs_more';
import { QZImage, QZImageType } from '../../src/assembly/ui_foundation_assembly/qz_image';
import { QZTextField } from '../../src/assembly/ui_foundation_assembly/qz_text_field';
import { QZTextEditingController } from '../../src/assembly/ui_foundation_assembly/qz_text_controller';
import { QZTitleWithInputItem } from '../../src/assembly/ui_function_assembly/qz_title_with_input_item';
import { themeColor } from '../../src/assembly/ui_foundation_assembly/qz_kit_colors';
import { QZImagePath, ImagePath } from '../../src/app_info_manager/qz_image_path';

/** Every picture the pages name: the shared table and the few named directly. */
export const GALLERY_IMAGES: string[] = [
  ...Object.keys(new ImagePath()).map((k) => (QZImagePath() as unknown as Record<string, string>)[k]),
  'assets/images/nav_share.png',
  'assets/images/prefix-icon.png',
  'assets/images/add.png',
  'assets/images/Remove.png',
  'assets/images/cloud_add_manager_no_account.png',
  'assets/images/MV34/login_bg_2x.png',
  'assets/images/MV34/login_logo_2x.png',
];

/**
 * Joined two or three times in the Text section, so the text overruns its limit of one or two
 * lines.
 */
const LONG = 'A title long enough to need a second line and then some more words so that it ends in an ellipsis';

/**
 * The colours are looked up during render, not kept in module constants, so a render after a theme
 * change picks up the new ones. The id ends up in the data-gallery attribute, which gives each
 * section a stable hook that does not depend on its title.
 */
const Section = observer(function Section({ title, children, id }: { title: string; children: ReactNode; id: string }) {
  return (
    <section data-gallery={id} style={{ marginBottom: 20 }}>
      <div style={{ padding: '0 16px 6px' }}>
        <QZText text={title.toUpperCase()} fontSize={13} textColor={themeColor('getItemDescription')} maxLines={1} />
      </div>
      <div style={{ backgroundColor: themeColor('getItemBg'), borderBlock: `0.5px solid ${themeColor('getItemSeparatorLine')}` }}>
        {children}
      </div>
    </section>
  );
});

/**
 * Pass "last" on the final row of a section: Section already draws a line below its content, and a
 * row border there would double it.
 */
const Row = observer(function Row({ children, last }: { children: ReactNode; last?: boolean }) {
  return (
    <div
      style={{
        padding: '12px 16px',
        borderBottom: last ? undefined : `0.5px solid ${themeColor('getItemSeparatorLine')}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      {children}
    </div>
  );
});

/**
 * Kept at module level, so the same controller objects serve every render. FormRows uses name,
 * address, password and port, and Fields uses the other five; the keys are also the names field()
 * accepts. "secret" starts with text, so the obscured field has something to hide on the first
 * render.
 */
const controllers = {
  name: new QZTextEditingController(),
  address: new QZTextEditingController(),
  password: new QZTextEditingController(),
  port: new QZTextEditingController(),
  left: new QZTextEditingController(),
  right: new QZTextEditingController(),
  secret: new QZTextEditingController('secret'),
  nospace: new QZTextEditingController(),
  outline: new QZTextEditingController(),
};

const Fields = observer(function Fields() {
  // The latest event of whichever field spoke last, so one line of text is enough to check them
  // all. Typing "ab" in the left field shows left: "ab", and finishing the edit turns that into
  // left done: "ab".
  const [last, setLast] = useState('');
  // A field box that stands out from the rows in both themes.
  const fill = themeColor(appInfo.theme.isDark ? 'getTopBarBg' : 'getViewBg');
  const color = themeColor('getItemTitle');
  // "extra" is spread last, so it overrides the shared props: the outlined field replaces
  // fillColor this way. Because it is typed as a loose record, the compiler does not check the
  // prop names given in it. The test id comes from the key, for example field-nospace.
  const field = (key: keyof typeof controllers, extra: Record<string, unknown>) => (
    <QZTextField
      fillColor={fill}
      textColor={color}
      placeholderColor={themeColor('getItemNote')}
      fontSize={16}
      maxLines={1}
      textEditingController={controllers[key]}
      onTextChange={(t) => setLast(`${key}: "${t}"`)}
      onEditComplete={(t) => setLast(`${key} done: "${t}"`)}
      cornerRadius={8}
      testId={`field-${key}`}
      style={{ height: 40, paddingInline: 10 }}
      {...extra}
    />
  );
  // Until the first event the last row is given a single space instead of an empty text.
  return (
    <>
      <Row>{field('left', { placeholder: 'Left-aligned, keeps a trailing space' })}</Row>
      <Row>{field('right', { placeholder: 'Right-aligned', textAlign: 'right' })}</Row>
      <Row>{field('secret', { obscureText: true, placeholder: 'Obscured' })}</Row>
      <Row>{field('nospace', { autoRemoveSpace: true, placeholder: 'Spaces removed as typed' })}</Row>
      <Row>
        {field('outline', {
          placeholder: 'Outlined, at most 40 characters',
          borderColor: themeColor('getMainColor'),
          fillColor: themeColor('getItemBg'),
          maxLength: 40,
        })}
      </Row>
      <Row last>
        <span data-testid="field-last">
          <QZText text={last || ' '} fontSize={13} textColor={themeColor('getItemDescription')} maxLines={1} />
        </span>
      </Row>
    </>
  );
});

/**
 * The two clear-button rows pass the same picture for both button states, so only the password
 * row, with its two eye pictures, changes its look. The port row has no right button and a button
 * width of 0; its text "30001" already fills the limit of 5 characters.
 */
const FormRows = observer(function FormRows() {
  const p = QZImagePath();
  // Spread first in each row, so a prop written after it wins over the shared value.
  const common = {
    titleColor: themeColor('getItemTitle'),
    backgroundColor: themeColor('getItemBg'),
    inputFillColor: themeColor('getItemBg'),
    inputTextColor: themeColor('getItemValue'),
    padding: { left: 15, right: 10 },
  };
  // One element reused between the rows, which React allows since an element is only a
  // description. Its inset of 15 equals the rows' left padding, so the line starts where the
  // titles do.
  const sep = <div style={{ marginInlineStart: 15, borderTop: `0.5px solid ${themeColor('getItemSeparatorLine')}` }} />;
  return (
    <>
      <QZTitleWithInputItem {...common} title="Device name" text="Front door" controller={controllers.name} showRightButton rightImage={p.iconClear} rightImageSecond={p.iconClear} rightButtonWidth={20} testId="row-name" />
      {sep}
      <QZTitleWithInputItem {...common} title="Address (IP or domain name)" controller={controllers.address} showRightButton rightImage={p.iconClear} rightImageSecond={p.iconClear} rightButtonWidth={20} autoRemoveSpace testId="row-address" />
      {sep}
      <QZTitleWithInputItem {...common} title="Port" text="30001" controller={controllers.port} keyboardType="number" maxLength={5} rightButtonWidth={0} testId="row-port" />
      {sep}
      <QZTitleWithInputItem {...common} title="Password" text="admin123" controller={controllers.password} obscure showRightButton rightImage={p.eye} rightImageSecond={p.eyeSelected} rightButtonWidth={20} testId="row-password" />
    </>
  );
});

const Icons = observer(function Icons() {
  // The keys are copied into an array before sorting, which leaves the glyph table untouched. The
  // comparator is needed because a plain sort compares numbers as text.
  const codes = [...QZ_ICON_GLYPHS.keys()].sort((a, b) => a - b);
  // 0xe001 is added after the sort and so stands last in the grid. The code point is also the
  // React key, so it must not occur twice. Its hex form makes the label and the test id: 0xe001
  // gives "E001" and icon-e001.
  return (
    <div data-testid="icon-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', padding: '8px 4px' }}>
      {[...codes, 0xe001].map((cp) => (
        <div key={cp} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, padding: '8px 0' }}>
          <QZIcon codePoint={cp} size={24} color={themeColor('getItemTitle')} testId={`icon-${cp.toString(16)}`} />
          <QZText text={cp.toString(16).toUpperCase()} fontSize={10} textColor={themeColor('getItemNote')} maxLines={1} />
        </div>
      ))}
    </div>
  );
});

/**
 * Each picture sits in a box of 72 by 56, so the grid stays even whatever the picture's own size.
 * Paths containing "tip_" are drawn at 36 by 36 on the mask colour instead of filling the box. The
 * path serves as React key, so GALLERY_IMAGES must hold no duplicates, and minWidth 0 keeps a long
 * file name from widening its column.
 */
const Images = observer(function Images() {
  return (
    <div data-testid="image-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 4, padding: 8 }}>
      {GALLERY_IMAGES.map((path) => (
        <div key={path} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: 6, minWidth: 0 }}>
          <div style={{ width: 72, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 8, background: path.includes('tip_') ? themeColor('getMask') : undefined }}>
            <QZImage path={path} imageType={QZImageType.asset} width={path.includes('tip_') ? 36 : 72} height={path.includes('tip_') ? 36 : 56} fit="contain" testId={`img-${path}`} />
          </div>
          <QZText text={path.replace('assets/images/', '')} fontSize={9} textColor={themeColor('getItemNote')} maxLines={2} textAlign="center" />
        </div>
      ))}
    </div>
  );
});

/**
 * The labels name what a press switches to, not the present state: in the dark theme the button
 * reads "Light".
 */
const ThemeSwitch = observer(function ThemeSwitch() {
  const dark = appInfo.theme.isDark;
  // Mirrors the document's direction, because React does not notice a change of a DOM attribute by
  // itself.
  const [rtl, setRtl] = useState(false);
  // "all: unset" has to stay the first style: it resets every property, so placed later it would
  // wipe out the ones set before it.
  const btn = (label: string, onClick: () => void, id: string) => (
    <button
      type="button"
      data-testid={id}
      onClick={onClick}
      style={{ all: 'unset', cursor: 'pointer', padding: '6px 8px', fontSize: 15, color: themeColor('getMainColor') }}
    >
      {label}
    </button>
  );
  return (
    <div style={{ display: 'flex' }}>
      {btn(rtl ? 'LTR' : 'RTL', () => {
        // Direction on the root element turns the whole page around, including logical styles such
        // as paddingInline. The state below only drives the label, so the two must change
        // together.
        document.documentElement.dir = rtl ? 'ltr' : 'rtl';
        setRtl(!rtl);
      }, 'dir-switch')}
      {btn(dark ? 'Light' : 'Dark', () => appInfo.theme.setBrightness(dark ? 'light' : 'dark'), 'theme-switch')}
    </div>
  );
});

/**
 * Only a missing title gets the default; an empty string is kept, since ?? replaces just null and
 * undefined.
 */
export const Gallery = observer(function Gallery({ initialDark, title: givenTitle, hiddenBar }: { initialDark: boolean; title?: string; hiddenBar?: boolean }) {
  const [pops, setPops] = useState(0);
  // A state initialiser used as a run-once step; the state itself is thrown away. It sets the
  // theme before the first colours are read, where an effect would let the page paint in the old
  // theme first. Later changes of initialDark have no effect, which leaves the theme to the
  // switch.
  useState(() => appInfo.theme.setBrightness(initialDark ? 'dark' : 'light'));
  // Repeated on each render, so the browser's own parts, such as scroll bars, follow the theme
  // switch.
  document.documentElement.style.colorScheme = appInfo.theme.isDark ? 'dark' : 'light';
  const title = themeColor('getItemTitle');
  // The page context gets a pop that only counts, so pressing back stays on the page and shows up
  // in the "Pops" line. The updater form counts every press even when several come before a
  // render.
  return (
    <QZPageContext.Provider value={{ pop: () => setPops((n) => n + 1) }}>
      <QZPageScaffold
        title={givenTitle ?? 'Kit gallery'}
        hiddenBar={hiddenBar}
        scrollable
        rightView={<ThemeSwitch />}
        body={
          <div style={{ paddingBlock: 16 }} data-testid="gallery-body">
            <Section title="Text" id="text">
              <Row>
                <QZText text="Default text: 16, regular" textColor={title} />
                <QZText text="Bold 20" fontSize={20} fontWeight={600} textColor={title} />
                <QZText text="Description, 13" fontSize={13} textColor={themeColor('getItemDescription')} />
              </Row>
              <Row>
                <QZText text={LONG + ' ' + LONG} maxLines={1} textColor={title} testId="text-one-line" />
              </Row>
              <Row last>
                <QZText text={LONG + ' ' + LONG + ' ' + LONG} maxLines={2} fontSize={14} textColor={themeColor('getItemValue')} testId="text-two-lines" />
              </Row>
            </Section>
            <Section title="Form rows" id="rows">
              <FormRows />
            </Section>
            <Section title="Text fields" id="fields">
              <Fields />
            </Section>
            <Section title="Back button pops" id="pops">
              <Row last>
                <span data-testid="pop-count">
                  <QZText text={`Pops: ${pops}`} fontSize={14} textColor={themeColor('getItemDescription')} />
                </span>
              </Row>
            </Section>
            <Section title="Icons" id="icons">
              <Icons />
            </Section>
            <Section title="Pictures" id="images">
              <Images />
            </Section>
          </div>
        }
      />
    </QZPageContext.Provider>
  );
});
