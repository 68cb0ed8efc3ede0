import type { FullScreenAd, FullScreenAdEvent } from '../ads/adService.types';

/**
 * A full-screen ad for tests, behaving as the platform's do: a load is asked and finishes (or
 * fails) later, loads asked while one is under way or loaded do nothing, a shown ad is no longer
 * loaded and reports closed when the player closes it. Shows asked of an unloaded ad are counted
 * apart, since the app must never ask for one.
 */
export interface FakeAd extends FullScreenAd {
  /** Every load asked for, including those the ad ignored. */
  loadRequests: number;
  shows: number;
  unloadedShows: number;
  /** Loads finish as soon as they are asked for. */
  loadsAtOnce: boolean;
  readonly showing: boolean;
  finishLoad(): void;
  failLoad(): void;
  /** A loaded ad that the service no longer offers (it went stale). */
  expire(): void;
  /** The ad on show could not be put on screen after all (the SDK reports an error). */
  failShow(): void;
  /** Loaded ads dropped for their age. */
  discards: number;
  /** The player taps the ad on show, which opens its page. */
  click(): void;
  close(): void;
  reset(): void;
}

export function createFakeAd(): FakeAd {
  let state: 'idle' | 'loading' | 'loaded' | 'showing' = 'idle';
  let listeners: { event: FullScreenAdEvent; listener: () => void }[] = [];
  const emit = (event: FullScreenAdEvent) => {
    for (const entry of [...listeners]) if (entry.event === event) entry.listener();
  };
  const fake: FakeAd = {
    loadRequests: 0,
    shows: 0,
    unloadedShows: 0,
    discards: 0,
    loadsAtOnce: false,
    get loaded() {
      return state === 'loaded';
    },
    get showing() {
      return state === 'showing';
    },
    load() {
      fake.loadRequests += 1;
      if (state !== 'idle') return;
      state = 'loading';
      if (fake.loadsAtOnce) fake.finishLoad();
    },
    show() {
      if (state !== 'loaded') {
        fake.unloadedShows += 1;
        return;
      }
      state = 'showing';
      fake.shows += 1;
    },
    discard() {
      if (state !== 'loaded') return;
      state = 'idle';
      fake.discards += 1;
    },
    addListener(event, listener) {
      const entry = { event, listener };
      listeners.push(entry);
      return () => {
        listeners = listeners.filter((item) => item !== entry);
      };
    },
    finishLoad() {
      if (state !== 'loading') throw new Error('no load under way');
      state = 'loaded';
      emit('loaded');
    },
    failLoad() {
      if (state !== 'loading') throw new Error('no load under way');
      state = 'idle';
    },
    expire() {
      if (state === 'loaded') state = 'idle';
    },
    click() {
      if (state !== 'showing') throw new Error('no ad on show');
      emit('clicked');
    },
    failShow() {
      if (state !== 'showing') throw new Error('no ad on show');
      state = 'idle';
      emit('failed');
    },
    close() {
      if (state !== 'showing') throw new Error('no ad on show');
      state = 'idle';
      emit('closed');
    },
    reset() {
      state = 'idle';
      listeners = [];
      Object.assign(fake, {
        loadRequests: 0,
        shows: 0,
        unloadedShows: 0,
        discards: 0,
        loadsAtOnce: false,
      });
    },
  };
  return fake;
}
