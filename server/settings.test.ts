/*
 * Pins how `parseSettings` turns flags and environment variables into settings, passing both as
 * plain arguments so the real process environment plays no part. One table lists accepted input,
 * the other input that must throw.
 */
import { DEFAULT_SETTINGS, parseSettings, SettingsError } from './settings';

describe('service settings', () => {
  it('defaults without flags or environment', () => {
    // The values are written out because `parseSettings` starts from a copy of `DEFAULT_SETTINGS`;
    // comparing with that constant alone would pass whatever it held.
    expect(parseSettings([], {})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      liveDrawSeconds: 180,
      staticDir: 'dist',
      rangeStart: '2024-01-01',
      timeZone: 'Asia/Kuala_Lumpur',
    });
    expect(parseSettings([], {})).toEqual(DEFAULT_SETTINGS);
  });

  // Rows giving both sources show the flag winning: 9090 beats `PORT` 7070. An empty `PORT` counts
  // as unset and leaves 8080.
  it.each([
    [['--port', '9090'], {}, { port: 9090 }],
    [['--port=0'], {}, { port: 0 }],
    [[], { PORT: '7070' }, { port: 7070 }],
    [['--port', '9090'], { PORT: '7070' }, { port: 9090 }],
    [['--live-draw-seconds', '20'], {}, { liveDrawSeconds: 20 }],
    [[], { LIVE_DRAW_SECONDS: '0' }, { liveDrawSeconds: 0 }],
    [['--today', '2024-05-15'], {}, { today: '2024-05-15' }],
    [[], { REFERENCE_TODAY: '2024-02-29' }, { today: '2024-02-29' }],
    [['--time-zone', 'Asia/Singapore'], {}, { timeZone: 'Asia/Singapore' }],
    [[], { REFERENCE_TZ: 'utc' }, { timeZone: 'UTC' }],
    [['--static', 'web'], { STATIC_DIR: 'other' }, { staticDir: 'web' }],
    [['--public-base', 'https://pics.example/'], {}, { publicBase: 'https://pics.example' }],
    [['--host', '0.0.0.0'], {}, { host: '0.0.0.0' }],
    [[], { FAULT_MODE: 'notjson' }, { fault: { mode: 'notjson', delayMs: 3000 } }],
    [['--fault', 'slow', '--fault-delay', '250'], {}, { fault: { mode: 'slow', delayMs: 250 } }],
    [[], { FAULT_MODE: 'slow:900' }, { fault: { mode: 'slow', delayMs: 900 } }],
    [[], { PORT: '' }, { port: 8080 }],
    [['--remote-faults', 'yes'], {}, { remoteFaults: true }],
    [[], { REMOTE_FAULTS: 'no' }, { remoteFaults: false }],
  ])('reads %j with environment %j', (argv, env, expected) => {
    // Laying the row over the defaults also catches a setting that changed without being asked to.
    expect(parseSettings(argv, env)).toEqual({ ...DEFAULT_SETTINGS, ...expected });
  });

  // 70000 is all digits but above 65535, the ftp address parses but has the wrong protocol, and a
  // lone `--port` has no value after it.
  it.each([
    [['--port', 'eighty'], {}],
    [['--port', '70000'], {}],
    [[], { LIVE_DRAW_SECONDS: '-5' }],
    [['--today', '2024-13-01'], {}],
    [[], { REFERENCE_TODAY: 'tomorrow' }],
    [['--time-zone', 'Mars/Olympus'], {}],
    [['--public-base', 'ftp://pics.example'], {}],
    [['--fault', 'teapot'], {}],
    [['--fault', 'slow', '--fault-delay', 'soon'], {}],
    [['--fault', 'slow', '--fault-delay', '60001'], {}],
    [['--remote-faults', 'maybe'], {}],
    [['--colour', 'red'], {}],
    [['--port'], {}],
  ])('refuses %j with environment %j', (argv, env) => {
    expect(() => parseSettings(argv, env)).toThrow(SettingsError);
  });
});
