// The audio player engine: one player with its track list in one container, playing through one audio element.
import { arrangeNonPhone, arrangeSingleTrack, applyButtons } from './arrangement';
import { ICONS, pauseIcon, playIcon, playIconFixed, themeIcon } from './buttons';
import { chooseLayout, FULL_PHONE_CLASS, isSingleTrack, LAYOUT_CLASS } from './layouts';
import { TrackRows } from './rows';
import { applyLightVariables, applyThemeVariables, DEFAULT_MAIN_COLOR, needsFixedColours, themeColours, themeName, type ColourOptions } from './themes';
import { durationText, getTimeFormat, positionMs, progressWidth, wholeSeconds } from './time';
import { buildTree, setFill, setIcon, setMarkupText, type PlayerTree } from './tree';
import type { AudioPlayerOptions, ButtonsOption, EngineEnv, Hook, LayoutName, MediaLike, PlaylistItem, ThemeName, TimerHandle, Timers } from './types';
import { toggleMute, volumeLevel } from './volume';

/**
 * Runs one player over one media element: the constructor builds the tree, rows and listeners, and
 * from then on clicks and media events drive everything. Each track change goes through select,
 * which resets the per-track state and loads the source, and playWhenReady then polls until
 * canplay has been seen before calling play. A selection counter separates late play results from
 * the current track. Seeks asked for before metadata are parked in pendingTime and carried out by
 * onMetadata. Icons and row marks follow the element's paused state rather than a play flag of
 * their own.
 */
const HIDE = 'melodo_hide';
const MAIN_COLOR = 'melodo_main-color';
const TOGGLE_COLOURS = [MAIN_COLOR, 'melodo_light-text-color', 'melodo_dark-text-color'];
const POLL_MS = 200;
const REPEAT_OFF_MS = 100;

function pageTimers(): Timers {
  // Looked up at call time, so a test clock installed later still drives them.
  return {
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (h) => window.clearTimeout(h as number),
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    clearInterval: (h) => window.clearInterval(h as number),
  };
}

function newAudioElement(): HTMLAudioElement {
  const audio = document.createElement('audio');
  audio.preload = 'metadata';
  return audio;
}

/**
 * A new object per call, so setting onclick on the like hook leaves the download hook alone.
 */
const noHook = (): Hook => ({ onclick: () => {} });

export class AudioPlayer {
  /** The list given as `audios`, not a copy. */
  readonly playlist: PlaylistItem[];
  like: Hook = noHook();
  download: Hook = noHook();

  currentAudio = 0;
  /**
   * Set by the canplay event and cleared on selection and at the end of a track; playWhenReady
   * waits for it.
   */
  canPlay = false;
  shuffleButtonActive = false;
  likeButtonActive = false;
  /**
   * True while the track list is open.
   */
  chevronRotated = false;
  volumeRotated = false;
  currentTheme: ThemeName;
  /**
   * Handed to toggleMute with the element's volume and replaced by its answer; dragging the volume
   * bar does not change it.
   */
  currentVolume = 0.5;
  /** The arrangement in use; null: no layout class, arranged as the non-phone layouts. */
  readonly layout: LayoutName | null;

  private readonly container: HTMLElement;
  private readonly media: MediaLike;
  private readonly timers: Timers;
  private readonly random: () => number;
  private readonly buttons: ButtonsOption;
  private readonly colours: ColourOptions;
  private readonly withImage: boolean;
  private readonly tree: PlayerTree;
  private readonly rows: TrackRows;
  /** The one pending wait for a track to become playable. */
  private playWait: TimerHandle | null = null;
  private repeatOff: TimerHandle | null = null;
  /**
   * What the user last asked for. It turns false at the tap, while the element's loop flag stays
   * true until the delayed switch-off runs.
   */
  private repeatOn = false;
  /** Grows at every selection, so answers that belong to an earlier track are ignored. */
  private selection = 0;
  /**
   * False from each selection until loadedmetadata; while it is false, bar clicks are ignored and
   * requested positions are parked.
   */
  private metadataReady = false;
  /** A position asked for before the track's metadata arrived; applied when it does. */
  private pendingTime: number | null = null;
  private dragging = false;

  constructor(options: AudioPlayerOptions, env: EngineEnv = {}) {
    const container = document.getElementById(options.divId);
    // Checked first, so a wrong id fails before any style variable, element or listener has been
    // set up.
    if (!container) throw new Error(`AudioPlayer: no element with id "${options.divId}"`);
    this.container = container;
    this.timers = env.timers ?? pageTimers();
    this.random = env.random ?? Math.random;
    this.buttons = options.buttons ?? {};
    this.withImage = options.image !== false;
    this.colours = {
      mainColor: options.mainColor || DEFAULT_MAIN_COLOR,
      backgroundColor: options.backgroundColor,
      textColor: options.textColor,
    };
    this.currentTheme = themeName(options.theme);

    // 1. Layout from the container's size before any class of ours.
    let layout = chooseLayout(options.layout, container.offsetHeight, container.offsetWidth);
    // Fullscreen overrides the chosen layout, and assigning className replaces every class the
    // container had, whereas the other branch only adds one.
    if (options.fullscreen) {
      layout = 'phone';
      container.className = FULL_PHONE_CLASS;
    } else if (layout) {
      container.classList.add(LAYOUT_CLASS[layout]);
    }
    this.layout = layout;

    // 2. Colours.
    const root = document.documentElement;
    // The variables live on the document root, so they are shared by the whole page. The light set
    // goes in first and applyTheme replaces it at the end if the dark theme was asked for.
    applyThemeVariables(root, themeColours('light', this.colours));
    applyLightVariables(root, this.colours);

    // 3. Playlist.
    this.playlist = options.audios;

    // 4. Elements.
    let mediaNode: Element | null = null;
    if (env.media) {
      this.media = env.media;
      // Only a real DOM node can be placed in the tree; any other media object drives playback
      // without standing in the page. The typeof test keeps instanceof from throwing where Node is
      // undefined.
      if (typeof Node !== 'undefined' && env.media instanceof Node) mediaNode = env.media as unknown as Element;
    } else {
      const audio = newAudioElement();
      this.media = audio;
      mediaNode = audio;
    }
    this.tree = buildTree(this.withImage, layout === 'phone', mediaNode);
    // With an empty list the item is undefined, and showCover then hides the image section.
    this.showCover(this.playlist[0]);
    // Row i stands for playlist item i, and the click handlers and status updates rely on that
    // match.
    this.rows = new TrackRows(this.tree.list, this.playlist, this.withImage);

    // 5. End and time update.
    this.media.addEventListener('ended', () => this.onEnded());
    this.media.addEventListener('timeupdate', () => this.onTimeUpdate());

    // 6, 7. Arrangement and controls.
    if (isSingleTrack(this.playlist.length)) arrangeSingleTrack(this.tree, layout);
    applyButtons(this.tree, this.buttons, layout);
    this.setUpControls();
    // Reads the container's size again, so it runs before the player is appended and can add to
    // that size.
    if (layout !== 'phone') arrangeNonPhone(this.tree, layout, container);

    // 8. Readiness, the first track, volume.
    this.media.addEventListener('waiting', () => this.tree.spinner.classList.add('melodo_loading-show'));
    this.media.addEventListener('canplay', () => {
      this.tree.spinner.classList.remove('melodo_loading-show');
      this.canPlay = true;
    });
    this.media.addEventListener('loadedmetadata', () => this.onMetadata());
    // The element can stop by itself (interruptions, errors); the controls follow it.
    this.media.addEventListener('pause', () => this.showStopped());
    this.media.preload = 'metadata';
    // Index 0 without force and with shuffle off loads the first track without starting it. An
    // empty list fails the index check and nothing is loaded.
    this.updateCurrentAudio(0, false);
    this.media.volume = 1;
    setFill(this.tree.volumeFill, 100);
    this.bindVolumeBar();

    // 9. Look, then into the page.
    if (needsFixedColours(env.userAgent ?? (typeof navigator !== 'undefined' ? navigator.userAgent : ''))) {
      this.tree.player.classList.add('melodo_player-container-IE');
    }
    this.applyTheme();
    // Attached last, so the player enters the page already arranged, filled in and themed.
    container.appendChild(this.tree.player);
  }

  // ---- public members ------------------------------------------------------------------------------

  getCurrentAudio(): PlaylistItem {
    return this.playlist[this.currentAudio];
  }

  /** Selects a track as the controls do, but never starts playback. */
  arupdateCurrentAudio(i: number, _force?: boolean): void {
    // Going straight to select skips the autoplay rule of updateCurrentAudio, so neither a
    // non-zero index nor active shuffle starts playback. The second parameter has no effect.
    this.select(i, false);
  }

  /** Sets the position in seconds; before the track's metadata it is kept and applied when that arrives. */
  arupdateCurrentTime(time: number): void {
    // NaN and infinities are dropped, while a negative time is raised to 0 below.
    if (typeof time !== 'number' || !Number.isFinite(time)) return;
    const position = Math.max(0, time);
    if (!this.metadataReady) {
      // Selecting a track clears this value, so a caller restoring a place must select first and
      // set the time afterwards.
      this.pendingTime = position;
      this.drawPosition(position);
      return;
    }
    this.seekTo(position);
  }

  /** The position in milliseconds on whole seconds. */
  argetTimeFormat(): number {
    return positionMs(this.position());
  }

  // ---- selection and playback ----------------------------------------------------------------------

  /** Selects track i; it starts by itself unless it is track 0 asked for without force while shuffle is off. */
  updateCurrentAudio(i: number, force?: boolean): void {
    // Track 2 starts without force, while track 0 only loads. This is how the end of the list
    // comes to rest on the first track instead of looping.
    this.select(i, i !== 0 || !!force || this.shuffleButtonActive);
  }

  private isIndex(i: unknown): i is number {
    return typeof i === 'number' && Number.isInteger(i) && i >= 0 && i < this.playlist.length;
  }

  private select(i: number, play: boolean): void {
    // An invalid index returns before anything is reset, so the current track carries on.
    if (!this.isIndex(i)) return;
    this.cancelPlayWait();
    // Cancelling the wait stops a start that has not happened yet; the new number disowns a play
    // call that was already made and has not settled.
    this.selection++;
    this.canPlay = false;
    this.metadataReady = false;
    this.pendingTime = null;
    const item = this.playlist[i];
    const t = this.tree;
    this.media.src = item.source === undefined || item.source === null ? '' : String(item.source);
    setFill(t.fill, 0);
    t.currentTime.textContent = '0:00';
    t.duration.textContent = '-:--';
    setMarkupText(t.album, item.album);
    setMarkupText(t.title, item.title);
    setMarkupText(t.artist, item.artist);
    this.showCover(item);
    this.currentAudio = i;
    this.media.load();
    if (play) this.playWhenReady();
    else this.showStopped();
  }

  /** Starts playback at the first 200 ms tick that finds the track playable; replaces any earlier wait. */
  playWhenReady(mini = false): void {
    this.cancelPlayWait();
    const selection = this.selection;
    // The first check comes after a full tick even if the track is already playable, and there is
    // no time limit. With canplay at 450 ms, play is called at 600 ms.
    this.playWait = this.timers.setInterval(() => {
      if (!this.canPlay) return;
      // Without this, the interval would call play again every 200 ms.
      this.cancelPlayWait();
      this.startPlayback(selection, mini);
    }, POLL_MS);
  }

  private cancelPlayWait(): void {
    if (this.playWait !== null) this.timers.clearInterval(this.playWait);
    this.playWait = null;
  }

  /** The pause icon and the animation show only once the element has really started. */
  private startPlayback(selection: number, mini: boolean): void {
    // play may return a promise, return nothing, or throw at once; all three cases are handled
    // here.
    let started: Promise<void> | void;
    try {
      started = this.media.play();
    } catch {
      this.showStopped();
      return;
    }
    // Wrapping the result lets a play call that returns nothing take the success path too.
    Promise.resolve(started).then(
      () => {
        // The user may have changed track or paused while the promise was pending; marking the row
        // then would show a track that is not playing.
        if (selection !== this.selection || this.media.paused) return;
        // The mini layout swaps its icon even when a play entry is given; elsewhere such an entry
        // keeps the icon fixed.
        if (mini || !playIconFixed(this.buttons)) setIcon(this.tree.play, pauseIcon(this.buttons, this.layout));
        this.updateMusicStatus(this.currentAudio);
        if (!mini) this.resetStatus();
      },
      () => {
        // Loading another source rejects the earlier play promise, and that rejection must not
        // reset the display of the newer track.
        if (selection === this.selection) this.showStopped();
      },
    );
  }

  private showStopped(): void {
    // Callers may arrive while sound is still playing, in which case the pause icon and animation
    // have to stay.
    if (!this.media.paused) return;
    setIcon(this.tree.play, playIcon(this.buttons, this.layout));
    this.rows.clear();
  }

  private onPlayControl(): void {
    const m = this.media;
    const mini = this.layout === 'mini';
    if ((m.paused && !m.ended) || m.currentTime === 0) {
      // Starting goes through the wait, so a press before the track is playable takes effect once
      // it is.
      this.playWhenReady(mini);
    } else if (m.duration > 0 && !m.paused) {
      // A wait left over from an earlier press would otherwise start playback again after this
      // pause.
      this.cancelPlayWait();
      m.pause();
      if (mini || !playIconFixed(this.buttons)) setIcon(this.tree.play, playIcon(this.buttons, this.layout));
      // The paused flag is already true straight after pause, so this call takes the animation out
      // of the current row.
      this.updateMusicStatus(this.currentAudio);
    }
  }

  private step(by: 1 | -1): void {
    const count = this.playlist.length;
    if (count < 2) return;
    this.updateMusicStatus(this.currentAudio);
    // Adding count keeps the remainder from going negative: back from track 0 of 5 gives (0 - 1 +
    // 5) % 5 = 4. Force is true so that wrapping forward to track 0 plays.
    this.updateCurrentAudio((this.currentAudio + by + count) % count, true);
  }

  private onEnded(): void {
    this.canPlay = false;
    setIcon(this.tree.play, playIcon(this.buttons, this.layout));
    this.updateMusicStatus(this.currentAudio);
    if (this.media.loop) return;
    if (this.shuffleButtonActive) {
      // Needs no force, because active shuffle makes updateCurrentAudio start whatever index is
      // drawn, 0 included.
      this.updateCurrentAudio(this.getRandomAudio(), false);
    } else {
      const next = this.currentAudio + 1;
      // After index 4 of 5, next is 5 and becomes 0, which loads without playing. A single track
      // likewise returns to its start and stops.
      this.updateCurrentAudio(next >= this.playlist.length ? 0 : next, false);
    }
  }

  /** A uniformly drawn index other than the current one; the current one when there is no other. */
  getRandomAudio(): number {
    const count = this.playlist.length;
    if (count < 2) return this.currentAudio;
    const r = this.random();
    // Draws among count - 1 slots, then skips over the current index. With 5 tracks, current 2 and
    // r = 0.6, the slot is 2 and becomes 3; r = 0 gives 0. Capping r below 1 keeps the result
    // inside the list, and a non-finite r counts as 0.
    let i = Math.floor((Number.isFinite(r) ? Math.min(Math.max(r, 0), 0.999999999) : 0) * (count - 1));
    if (i >= this.currentAudio) i++;
    return i;
  }

  // ---- time, metadata and seeking ------------------------------------------------------------------

  getTimeFormat(secs: unknown): string {
    return getTimeFormat(secs);
  }

  private position(): number {
    // A parked position wins over the element's clock, so callers read back what they asked for
    // even before it can be applied.
    if (this.pendingTime !== null) return this.pendingTime;
    const p = this.media.currentTime;
    return Number.isFinite(p) ? p : 0;
  }

  private onMetadata(): void {
    this.metadataReady = true;
    const position = this.pendingTime ?? 0;
    // Cleared before seeking, because onTimeUpdate ignores the element for as long as a position
    // is parked.
    this.pendingTime = null;
    const duration = this.media.duration;
    this.tree.duration.textContent = durationText(duration);
    // An endless stream has no place to drag to, so its knob is hidden; toggling brings it back
    // for the next track of finite length.
    this.tree.knob.classList.toggle(HIDE, duration === Infinity);
    this.seekTo(position);
  }

  private seekTo(position: number): void {
    try {
      this.media.currentTime = position;
    } catch {
      return; // a stream that cannot seek keeps its position
    }
    this.drawPosition(position);
    const duration = this.media.duration;
    // Position 30 in a 120 second track fills 25 percent, and a position past the end is capped at
    // 100. With no usable duration the fill stays as it was.
    if (Number.isFinite(duration) && duration > 0) setFill(this.tree.fill, Math.min(100, (position / duration) * 100));
  }

  private drawPosition(position: number): void {
    this.tree.currentTime.textContent = getTimeFormat(wholeSeconds(position));
  }

  private onTimeUpdate(): void {
    // An update from the element, still at its old time, would overwrite the parked position
    // already drawn.
    if (this.pendingTime !== null) return;
    const position = this.media.currentTime;
    if (!Number.isFinite(position)) return;
    this.drawPosition(position);
    const width = progressWidth(position, this.media.duration);
    if (width !== undefined) setFill(this.tree.fill, width);
  }

  private onSeek(event: MouseEvent): void {
    const duration = this.media.duration;
    if (!this.metadataReady || !Number.isFinite(duration) || duration <= 0) return;
    const bar = this.tree.bar;
    const rect = bar.getBoundingClientRect();
    // Falls back to the measured width when offsetWidth is 0; if both are 0, the check below
    // avoids dividing by zero.
    const width = bar.offsetWidth || rect.width;
    if (!(width > 0)) return;
    // A click 50 px into a 200 px bar on a 240 second track gives 60 seconds. The result is then
    // clamped to the track, so clicks at the edges stay in range.
    const position = ((event.clientX - rect.left) * duration) / width;
    if (!Number.isFinite(position)) return;
    this.media.currentTime = Math.min(Math.max(position, 0), duration);
  }

  // ---- volume --------------------------------------------------------------------------------------

  /** Volume from a pointer: upright bar (container over 500 px high) measured upward, else rightward. */
  updateBar(pointer: { clientX: number; clientY: number }): void {
    const bar = this.tree.volumebar;
    const rect = bar.getBoundingClientRect();
    const upright = this.container.offsetHeight > 500;
    const distance = upright ? rect.bottom - pointer.clientY : pointer.clientX - rect.left;
    // offsetWidth is the bar's length before any CSS transform, whereas the rectangle is measured
    // after it. The length is taken from offsetWidth in both directions.
    const result = volumeLevel(distance, bar.offsetWidth);
    // Without a result the icon, the fill and the volume all stay as they are.
    if (!result) return;
    setIcon(this.tree.volume, result.icon);
    setFill(this.tree.volumeFill, result.level);
    // The fill works in percent and the element from 0 to 1, so level 40 becomes volume 0.4.
    this.media.volume = result.level / 100;
  }

  private bindVolumeBar(): void {
    this.tree.volumebar.addEventListener('mousedown', (e) => {
      // Keeps the browser from starting a text selection while the bar is dragged.
      e.preventDefault();
      this.dragging = true;
      this.updateBar(e);
    });
    // Listening on the document lets a drag continue, and end, with the pointer outside the bar.
    document.addEventListener('mousemove', (e) => {
      if (this.dragging) this.updateBar(e);
    });
    document.addEventListener('mouseup', () => {
      this.dragging = false;
    });
  }

  private onVolumeControl(): void {
    const t = this.tree;
    // In the phone layout this control only opens or closes the volume bar; in the others it mutes
    // and unmutes.
    if (this.layout === 'phone') {
      this.volumeRotated = !this.volumeRotated;
      t.volume.classList.toggle('melodo_volume-rotated', this.volumeRotated);
      t.volumebarBlock.classList.toggle('melodo_volumebar-shown', this.volumeRotated);
      return;
    }
    const result = toggleMute(this.media.volume, this.currentVolume);
    this.media.volume = result.volume;
    this.currentVolume = result.currentVolume;
    setIcon(t.volume, result.icon);
    setFill(t.volumeFill, result.fill);
  }

  // ---- track rows ----------------------------------------------------------------------------------

  updateMusicStatus(i: number): void {
    // The paused state is read at the moment of the call, so calling before or after pausing or
    // loading gives different marks.
    this.rows.update(i, this.media.paused);
  }

  resetStatus(): void {
    this.rows.reset();
  }

  // ---- themes --------------------------------------------------------------------------------------

  lightThemeIt(): void {
    applyThemeVariables(document.documentElement, themeColours('light', this.colours));
    this.tree.player.classList.remove('melodo_dark-theme');
    this.tree.play.classList.add('melodo_no-border');
  }

  darkThemeIt(): void {
    applyThemeVariables(document.documentElement, themeColours('dark', this.colours));
    this.tree.player.classList.add('melodo_dark-theme');
    // In the dark theme only the default layout keeps the play button borderless; the light theme
    // removes the border in every layout.
    this.tree.play.classList.toggle('melodo_no-border', this.layout === 'default');
  }

  private applyTheme(): void {
    if (this.currentTheme === 'dark') this.darkThemeIt();
    else this.lightThemeIt();
    setIcon(this.tree.theme, themeIcon(this.currentTheme));
  }

  // ---- arrangement and controls --------------------------------------------------------------------

  private showCover(item: PlaylistItem | undefined): void {
    const { imageSection, cover } = this.tree;
    if (!imageSection || !cover) return;
    if (item?.image) {
      cover.src = String(item.image);
      imageSection.classList.remove(HIDE);
    } else {
      // The previous picture stays loaded in the hidden element; the next track with an image
      // replaces it and shows the section again.
      imageSection.classList.add(HIDE);
    }
  }

  private setUpControls(): void {
    const t = this.tree;
    t.play.addEventListener('click', () => this.onPlayControl());
    t.next.addEventListener('click', () => this.step(1));
    t.previous.addEventListener('click', () => this.step(-1));
    t.shuffle.addEventListener('click', () => this.onShuffle());
    t.repeat.addEventListener('click', () => this.onRepeat());
    t.like.addEventListener('click', () => this.onLike());
    // The hook is looked up at each click, so one assigned after construction is used, and a
    // missing hook or handler is passed over.
    t.download.addEventListener('click', () => this.download?.onclick?.());
    t.playlistButton.addEventListener('click', () => this.toggleList());
    t.chevron.addEventListener('click', () => {
      // The chevron is clickable in every layout but opens the list only in the phone one;
      // elsewhere the playlist button does that.
      if (this.layout === 'phone') this.toggleList();
    });
    t.volume.addEventListener('click', () => this.onVolumeControl());
    t.theme.addEventListener('click', () => {
      this.currentTheme = this.currentTheme === 'dark' ? 'light' : 'dark';
      this.applyTheme();
    });
    t.bar.addEventListener('click', (e) => this.onSeek(e));
    // Force is needed for row 0, which would otherwise load without playing.
    this.rows.rows.forEach((row, i) => row.addEventListener('click', () => this.updateCurrentAudio(i, true)));
    // After the row's own handling: rows that lost the animation show their play icon again.
    t.list.addEventListener('click', () => this.resetStatus());
  }

  private toggleList(): void {
    this.chevronRotated = !this.chevronRotated;
    const list = this.tree.list.classList;
    list.toggle('melodo_max-height-0', !this.chevronRotated);
    list.toggle('melodo_max-height-180', this.chevronRotated);
    this.tree.playlistButton.classList.toggle(MAIN_COLOR, this.chevronRotated);
  }

  /** Off, a toggle takes the text colour of the theme shown (from the stylesheet), never a fixed one. */
  private markToggle(el: Element, on: boolean): void {
    // Clearing all the colour classes first means a toggle never carries two at once.
    el.classList.remove(...TOGGLE_COLOURS);
    if (on) el.classList.add(MAIN_COLOR);
  }

  private onShuffle(): void {
    this.shuffleButtonActive = !this.shuffleButtonActive;
    this.markToggle(this.tree.shuffle, this.shuffleButtonActive);
  }

  /** On at once; off 100 ms after the tap. A tap back on within that time keeps it on. */
  private onRepeat(): void {
    // Cancels a switch-off still pending. If repeat is tapped off and tapped again 60 ms later,
    // the timer never fires and looping goes on without a gap.
    if (this.repeatOff !== null) this.timers.clearTimeout(this.repeatOff);
    this.repeatOff = null;
    if (!this.repeatOn) {
      this.repeatOn = true;
      this.media.loop = true;
      this.markToggle(this.tree.repeat, true);
      return;
    }
    this.repeatOn = false;
    this.repeatOff = this.timers.setTimeout(() => {
      this.repeatOff = null;
      this.media.loop = false;
      this.markToggle(this.tree.repeat, false);
    }, REPEAT_OFF_MS);
  }

  private onLike(): void {
    this.likeButtonActive = !this.likeButtonActive;
    // The heart changes between outline and filled only when no like entry is given; a given
    // entry, even a plain true, keeps its icon and shows the state by colour alone.
    if (this.buttons.like === undefined || this.buttons.like === null || this.buttons.like === false) {
      setIcon(this.tree.like, this.likeButtonActive ? ICONS.liked : ICONS.like);
    }
    this.markToggle(this.tree.like, this.likeButtonActive);
    // Called after the state has changed, so a handler reading likeButtonActive sees the new
    // value.
    this.like?.onclick?.();
  }
}
