/*
 * Checks how the player picks a layout from an option and a container size, arranges its blocks
 * for it, and applies button, theme and toggle settings. Pure functions are tested with tables;
 * the rest goes through rig(), which builds a real player on a fake element and clock, after which
 * the tests tap controls and read classes, icons and root style variables. Sizes matter
 * throughout: rig() defaults to 844 by 390, which selects the phone layout, so tests of other
 * layouts pass their own size. Each rig() call replaces the page body, so an earlier player's
 * container is detached once a second one is built.
 */
import { describe, expect, it } from 'vitest';
import { chooseLayout } from '../../src/readers/audio/engine/layouts';
import { themeColours } from '../../src/readers/audio/engine/themes';
import { rig, tracks } from './audio-fakes';

/**
 * Reads only the inline style of the root element, where the player writes its colours, so no
 * stylesheet is needed.
 */
const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name);
const colours = () => [rootVar('--melodo-background-color'), rootVar('--melodo-text-color'), rootVar('--melodo-main-color')];

describe('layout choice', () => {
  // Columns are option, height, width and result. A known name wins over any size, an unknown one
  // gives the default layout, and an empty string counts as no option. A side of 0 means it is not
  // measured, so the other side decides alone, and two zeros give the default. The pairs around a
  // limit pin it: at height 300 a width of 460 is enough for the default layout and 450 is not,
  // while at height 0 the step from mini to default lies between 449 and 450.
  it.each([
    [undefined, 600, 400, 'phone'],
    [undefined, 100, 900, 'footer'],
    [undefined, 180, 300, 'mini'],
    [undefined, 220, 300, 'default'],
    [undefined, 300, 460, 'default'],
    [undefined, 300, 450, null],
    [undefined, 500, 300, null],
    [undefined, 0, 1200, 'footer'],
    [undefined, 0, 1100, 'default'],
    [undefined, 0, 449, 'mini'],
    [undefined, 0, 450, 'default'],
    [undefined, 700, 0, 'phone'],
    [undefined, 120, 0, 'footer'],
    [undefined, 300, 0, 'default'],
    [undefined, 0, 0, 'default'],
    ['', 180, 300, 'mini'],
    ['mini', 844, 390, 'mini'],
    ['phone', 100, 100, 'phone'],
    ['wide', 844, 390, 'default'],
  ])('layout %j in %s by %s: %s', (layout, height, width, chosen) => {
    expect(chooseLayout(layout, height, width)).toBe(chosen);
  });

  // The last row shows that fullscreen overrides even a named layout.
  it.each([
    [{ layout: 'phone' }, 'melodo_phone-layout'],
    [{}, 'melodo_phone-layout'],
    [{ layout: 'wide' }, 'melodo_default-layout'],
    [{ layout: 'mini', fullscreen: true }, 'melodo_phone-layout-full'],
  ])('the container of %j gets only %s', (options, className) => {
    const r = rig(options);
    // Compares the whole class string, so a second layout class left on the container would fail
    // too.
    expect(r.container.className).toBe(className);
  });

  it('a container too narrow for the default layout gets no class and the non-phone arrangement', () => {
    // The same size as the null row in the table above. The player must still build its blocks
    // although no layout was chosen.
    const r = rig({}, { height: 300, width: 450 });
    expect(r.container.className).toBe('');
    expect(r.player.layout).toBeNull();
    expect(r.q('.melodo_player-container').classList.contains('melodo_player-container-u500h')).toBe(true);
    expect(r.q('.melodo_image-section').style.display).toBe('none');
  });
});

describe('arrangement', () => {
  it('phone: list block first, theme control at the left of the header bar', () => {
    const r = rig({ layout: 'phone' });
    const player = r.q('.melodo_player-container');
    // Order is checked on the direct children, because it decides which block comes first on
    // screen.
    expect([...player.children].map((c) => c.className)).toEqual(['melodo_playlist-container', 'melodo_player-main-container']);
    expect(r.q('.melodo_playlist-text-container').firstElementChild!.classList.contains('melodo_theme-button')).toBe(true);
    expect(r.q('.melodo_playlist-text').innerHTML).toBe('<span class="melodo_brand">Tarsilo Book</span>');
  });

  it('one track: no list, header bar or chevron, and the theme control at the top centre of the main block', () => {
    // The theme control normally sits in the header bar of the list. With a single track that bar
    // is hidden, so the control has to move to the main block to stay reachable.
    const r = rig({ layout: 'phone', audios: tracks(1) });
    expect(r.q('.melodo_playlist-container').classList.contains('melodo_hide')).toBe(true);
    expect(r.q('.melodo_playlist-chevron').classList.contains('melodo_hide')).toBe(true);
    const theme = r.q('.melodo_theme-button');
    expect(theme.parentElement).toBe(r.q('.melodo_player-main-container'));
    expect(theme.classList.contains('melodo_theme-button-nopl')).toBe(true);
  });

  it('default: main block first, playlist control last in the options, like in the details', () => {
    // Low and wide, the size used here wherever the default layout is tested.
    const r = rig({ layout: 'default' }, { height: 210, width: 700 });
    const options = r.q('.melodo_option-section');
    expect(options.lastElementChild!.classList.contains('melodo_playlist-button')).toBe(true);
    expect(r.q('.melodo_heart-button').parentElement).toBe(r.q('.melodo_details-section'));
    // In this layout the control carries its own class in place of the phone one, so a selector
    // for one does not find the other.
    expect(r.q('.melodo_theme-button-u500h').classList.contains('melodo_theme-button')).toBe(false);
  });

  it('footer: repeat, previous, play, next, shuffle under the progress block at the end of the main block', () => {
    const r = rig({ layout: 'footer' }, { height: 80, width: 1200 });
    const row = r.q('.melodo_play-next-previous-container');
    // Takes just the first class of each control, so state classes added later do not disturb the
    // comparison. The play control is the one whose first class is melodo_btn.
    expect([...row.children].map((c) => c.classList[0])).toEqual([
      'melodo_repeat-button', 'melodo_previous-button', 'melodo_btn', 'melodo_next-button', 'melodo_shuffle-button',
    ]);
    const controls = r.q('.melodo_main-control-section');
    expect(controls.firstElementChild!.className).toBe('melodo_progressbar-container');
    expect(r.q('.melodo_player-main-container').lastElementChild).toBe(controls);
    expect(r.q('.melodo_audio-artist').parentElement!.className).toBe('melodo_audio-title');
  });

  it('the list opens and closes from the chevron in the phone layout only', () => {
    // Switching the playlist button off must not disable the chevron, which is the phone layout's
    // way to open the list.
    const phone = rig({ layout: 'phone', buttons: { playlist: false } });
    phone.tap('.melodo_playlist-chevron');
    // Open and closed differ only in the maximum height class, and the exact match proves that the
    // previous one was removed.
    expect(phone.q('.melodo_playlist-ul').className).toBe('melodo_playlist-ul melodo_max-height-180');
    phone.tap('.melodo_playlist-chevron');
    expect(phone.q('.melodo_playlist-ul').className).toBe('melodo_playlist-ul melodo_max-height-0');
    const other = rig({ layout: 'default' }, { height: 210, width: 700 });
    // Outside the phone layout a chevron tap leaves the state alone; the playlist button is what
    // changes chevronRotated there.
    other.tap('.melodo_playlist-chevron');
    expect(other.player.chevronRotated).toBe(false);
    other.tap('.melodo_playlist-button');
    expect(other.player.chevronRotated).toBe(true);
    expect(other.q('.melodo_playlist-button').classList.contains('melodo_main-color')).toBe(true);
  });
});

describe('buttons option', () => {
  const hidden = (r: ReturnType<typeof rig>, sel: string) => r.q(sel).classList.contains('melodo_hide');
  // The strings 'true' and 'false' count like the booleans. Without a setting the theme control
  // shows in the phone layout and is hidden in the default one. Turning pause off does not hide
  // the shared play control, and turning playlist off hides the button in the default layout but
  // not the phone chevron.
  it.each([
    ['phone', {}, '.melodo_theme-button', false],
    ['default', {}, '.melodo_theme-button-u500h', true],
    ['default', { theme: true }, '.melodo_theme-button-u500h', false],
    ['default', { theme: 'true' }, '.melodo_theme-button-u500h', false],
    ['phone', { theme: 'false' }, '.melodo_theme-button', true],
    ['phone', { play: false }, '.melodo_play-button', true],
    ['phone', { pause: false }, '.melodo_play-button', false],
    ['phone', { next: 'false' }, '.melodo_next-button', true],
    ['phone', { download: false }, '.melodo_download-button', true],
    ['default', { playlist: false }, '.melodo_playlist-button', true],
    ['phone', { playlist: false }, '.melodo_playlist-chevron', false],
  ])('%s layout with %j: %s hidden = %s', (layout, buttons, sel, isHidden) => {
    // Passing undefined makes rig() fall back to its phone size.
    const r = rig({ layout, buttons }, layout === 'phone' ? undefined : { height: 210, width: 700 });
    expect(hidden(r, sel)).toBe(isHidden);
  });

  // A string value is used as the icon class, while true only asks for the control and keeps the
  // built-in icon. The playlist icon lands on the chevron in the phone layout.
  it.each([
    [{ next: 'fa fa-forward' }, '.melodo_next-button', 'fa fa-forward'],
    [{ next: true }, '.melodo_next-button', 'fa fa-step-forward'],
    [{ playlist: 'fa fa-bars' }, '.melodo_playlist-chevron', 'fa fa-bars'],
    [{ theme: true }, '.melodo_theme-button', 'fas fa-moon'],
  ])('%j gives %s the icon %s', (buttons, sel, icon) => {
    const r = rig({ layout: 'phone', buttons });
    expect(r.icon(sel)).toBe(icon);
  });
});

describe('themes', () => {
  it('the theme control switches dark and light with their colours and icons', () => {
    const r = rig();
    // Starts light. The accent is the stock one here, which is why the dark theme may swap it for
    // grey; an accent given by the page is kept, as a later test shows.
    expect(colours()).toEqual(['#FFFFFF', '#444444', '#f30c2b']);
    r.tap('.melodo_theme-button');
    expect(colours()).toEqual(['#282828', '#C8C8C8', '#dedede']);
    expect(r.icon('.melodo_theme-button')).toBe('fas fa-sun');
    expect(r.q('.melodo_player-container').classList.contains('melodo_dark-theme')).toBe(true);
    // The no-border class follows the theme in the phone layout: gone in dark, back in light. The
    // default layout keeps it even in dark.
    expect(r.q('.melodo_play-button').classList.contains('melodo_no-border')).toBe(false);
    r.tap('.melodo_theme-button');
    expect(colours()).toEqual(['#FFFFFF', '#444444', '#f30c2b']);
    expect(r.icon('.melodo_theme-button')).toBe('fas fa-moon');
    expect(r.q('.melodo_play-button').classList.contains('melodo_no-border')).toBe(true);
  });

  it.each([
    ['a dark start', { theme: 'dark' }, ['#282828', '#C8C8C8', '#dedede']],
    ['an unknown theme name', { theme: 'blue' }, ['#FFFFFF', '#444444', '#f30c2b']],
    ['own colours in the dark theme', { theme: 'dark', mainColor: '#0a7', backgroundColor: '#111', textColor: '#eee' }, ['#111', '#eee', '#0a7']],
  ])('%s', (_name, options, expected) => {
    rig(options);
    expect(colours()).toEqual(expected);
    // This variable ignores the dark theme: it is the given text colour or, without one, the light
    // theme's #444444.
    expect(rootVar('--melodo-light-text-color')).toBe((options as { textColor?: string }).textColor ?? '#444444');
  });

  it('keeps no border on the play control in the dark default layout', () => {
    const r = rig({ layout: 'default', theme: 'dark' }, { height: 210, width: 700 });
    expect(r.q('.melodo_play-button').classList.contains('melodo_no-border')).toBe(true);
  });

  it('a non-default accent stays the accent in the dark theme', () => {
    expect(themeColours('dark', { mainColor: '#123456' }).main).toBe('#123456');
  });

  // Either token, Trident or MSIE, is enough to switch to fixed colours.
  it.each([
    ['Mozilla/5.0 (Windows NT 6.1; Trident/7.0; rv:11.0)', true],
    ['Mozilla/4.0 (compatible; MSIE 8.0)', true],
    ['Mozilla/5.0 (Linux; Android 14) Chrome/130', false],
  ])('user agent %s gets fixed colours: %s', (userAgent, fixed) => {
    const r = rig({}, undefined, { userAgent });
    expect(r.q('.melodo_player-container').classList.contains('melodo_player-container-IE')).toBe(fixed);
  });
});

describe('toggles', () => {
  // Picks every class with "color" in its name, so a leftover colour class is caught without
  // naming it.
  const colourClasses = (el: Element) => [...el.classList].filter((c) => /color/.test(c));

  // The toggle is switched on in one theme and off in the other. A colour class tied to either
  // theme would survive that crossing and show up in the last check.
  it.each([
    ['shuffle', '.melodo_shuffle-button', 'light'],
    ['shuffle', '.melodo_shuffle-button', 'dark'],
    ['like', '.melodo_heart-button', 'light'],
    ['like', '.melodo_heart-button', 'dark'],
  ])('%s off in the %s theme carries no fixed colour, so it takes the theme text colour', (_name, sel, theme) => {
    const r = rig({ theme });
    r.tap(sel);
    expect(colourClasses(r.q(sel))).toEqual(['melodo_main-color']);
    r.tap('.melodo_theme-button');
    r.tap(sel);
    expect(colourClasses(r.q(sel))).toEqual([]);
  });

  it('repeat off carries no fixed colour', () => {
    const r = rig();
    r.tap('.melodo_repeat-button');
    r.tap('.melodo_repeat-button');
    // Lets timers due within 100 ms run before the classes are read.
    r.timers.advance(100);
    expect(colourClasses(r.q('.melodo_repeat-button'))).toEqual([]);
  });

  it('like flips its heart and then runs the page hook; download runs its hook', () => {
    const r = rig();
    const calls: string[] = [];
    // Reads the mark at the moment the hook runs, so "like true" on the first tap proves that the
    // flip comes before the hook. Both hooks are assigned after construction, so the player has to
    // look them up at tap time.
    r.player.like = { onclick: () => calls.push(`like ${r.player.likeButtonActive}`) };
    r.player.download = { onclick: () => calls.push('download') };
    r.tap('.melodo_heart-button');
    expect(r.icon('.melodo_heart-button')).toBe('fas fa-heart');
    r.tap('.melodo_heart-button');
    expect(r.icon('.melodo_heart-button')).toBe('far fa-heart');
    r.tap('.melodo_download-button');
    expect(calls).toEqual(['like true', 'like false', 'download']);
  });

  // The filled and outlined hearts are swapped only for the built-in icon.
  it('a given like icon stays whatever the mark', () => {
    const r = rig({ buttons: { like: 'fa fa-star' } });
    r.tap('.melodo_heart-button');
    expect(r.icon('.melodo_heart-button')).toBe('fa fa-star');
  });
});
