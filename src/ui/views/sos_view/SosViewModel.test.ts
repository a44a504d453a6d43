/*
 * Tests the SOS view model without any page: fetching the position, timing the hold and sending
 * the alert. setUp registers faked services and builds the model, ready also runs init, and
 * advance moves the fake clock through the 100 ms ticks. The fakes write their calls into one
 * shared list, so a test can check the order across services as well as the arguments.
 */
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AlertRequest } from '@/core/models/AlertRequest';
import { Permissions } from '@/core/models/Permissions';
import { Api } from '@/core/services/api/Api';
import { DialogService } from '@/core/services/DialogService';
import { LocationService } from '@/core/services/LocationService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { PositionTimeoutError } from '@/core/services/PositionTimeoutError';
import { TicketService } from '@/core/services/TicketService';
import { showToast } from '@/core/utils/showToast';
import { fake } from '@/testing/fake';
import { SosViewModel } from './SosViewModel';

// Jest hoists this call above the imports, so the view model gets the mocked toast as well.
jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

const POSITION = { latitude: 31.5204, longitude: 74.3587 };

/**
 * The model under test with the mocks it talks to. calls is the common log in which post, dialog,
 * pop and the reload steps appear in the order they happened.
 */
interface Bed {
  model: SosViewModel;
  postSos: jest.Mock;
  determinePosition: jest.Mock;
  pop: jest.Mock;
  showDialog: jest.Mock;
  calls: string[];
}

/**
 * How the ticket folder request behaves after a sent alert: it returns a list, never settles, or
 * throws.
 */
type Reload = 'answers' | 'hangs' | 'fails';

/**
 * By default the position is found at once, the alert is accepted and the reload succeeds. The
 * services must be registered before the model is built, since its fields look them up during
 * construction.
 */
function setUp({
  sent = true,
  position = Promise.resolve(POSITION) as Promise<unknown>,
  reload = 'answers' as Reload,
} = {}): Bed {
  locator.reset();
  const calls: string[] = [];
  const postSos = jest.fn(async () => {
    calls.push('post');
    return sent;
  });
  const determinePosition = jest.fn(() => position);
  const pop = jest.fn(() => calls.push('pop'));
  const showDialog = jest.fn((type: DialogType) => {
    calls.push(`dialog:${type}`);
    // The dialog promise never settles. A model that awaited it would get stuck there, and the
    // steps expected after the dialog would be missing from calls.
    return new Promise(() => undefined);
  });
  locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: new Permissions() }));
  locator.registerSingleton(Api, fake(Api, { postSosTicketform: postSos }));
  locator.registerSingleton(
    TicketService,
    fake(TicketService, {
      clearTicketFolder: () => calls.push('clear'),
      getTicketFolder: async (name: string) => {
        calls.push(`folder:${name}`);
        // The folder name is already logged at this point, so a hanging or failing reload still
        // shows that it was started.
        if (reload === 'hangs') await new Promise(() => undefined);
        if (reload === 'fails') throw new Error('offline');
        return [];
      },
      getTicketFolderCount: async () => {
        calls.push('count');
      },
    }),
  );
  locator.registerSingleton(NavigationService, fake(NavigationService, { pop }));
  locator.registerSingleton(DialogService, { showDialog } as unknown as DialogService);
  locator.registerSingleton(LocationService, { determinePosition } as unknown as LocationService);
  return { model: new SosViewModel(), postSos, determinePosition, pop, showDialog, calls };
}

/** Advances the fake clock and lets the promise callbacks it started run. */
async function advance(millis: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(millis);
}

// showToast is one mock shared by the whole file, so its earlier calls are cleared. console.log is
// silenced because the model logs failed positions and failed reloads.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (showToast as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  locator.reset();
});

/**
 * Returns once init has ended. That also works for a rejected position, because init catches the
 * error instead of passing it on.
 */
async function ready(options?: Parameters<typeof setUp>[0]): Promise<Bed> {
  const bed = setUp(options);
  await bed.model.init();
  return bed;
}

describe('getting the position', () => {
  it('shows the spinner while fetching, ignores presses, then becomes ready', async () => {
    let resolve: (value: unknown) => void = () => undefined;
    // Holding on to resolve keeps the fetch open, so the loading state can be examined before the
    // position arrives.
    const bed = setUp({ position: new Promise((done) => (resolve = done)) });
    const init = bed.model.init();
    expect(bed.model.loading).toBe(true);
    // positionReady is still false, so the press returns before it creates a timer.
    bed.model.onTapDown();
    expect(bed.model.timer).toBeNull();
    expect(bed.model.countdownText).toBe('');

    resolve(POSITION);
    await init;
    expect(bed.model.loading).toBe(false);
    expect(bed.model.positionReady).toBe(true);
    expect(bed.model.position).toEqual(POSITION);
  });

  it('on failure closes the screen and shows the location error without waiting for it', async () => {
    // setUp and init run in the same synchronous stretch, so the rejected promise gets its handler
    // before Node could report it as unhandled.
    const bed = await ready({ position: Promise.reject(new Error('Location services are disabled.')) });
    expect(bed.pop).toHaveBeenCalledTimes(1);
    expect(bed.showDialog).toHaveBeenCalledWith(DialogType.error, {
      arrgumentOne: new AlertRequest({
        title: 'Location permission not granted',
        description: 'To use SOS feature, location is required',
        buttonTitle: 'Ok',
      }),
    });
    expect(bed.model.positionReady).toBe(false);
    // The failed fetch left positionReady false. The 4000 ms are longer than the 3100 a full hold
    // needs, so a hold that did start would show up as a post.
    bed.model.onTapDown();
    await advance(4000);
    expect(bed.postSos).not.toHaveBeenCalled();
  });

  it('tells the user when no position came in time, rather than blaming the permission', async () => {
    // The error's class alone selects the other wording; closing the page and the kind of dialog
    // are the same as for a refused permission.
    const bed = await ready({ position: Promise.reject(new PositionTimeoutError()) });
    expect(bed.pop).toHaveBeenCalledTimes(1);
    expect(bed.showDialog).toHaveBeenCalledWith(DialogType.error, {
      arrgumentOne: new AlertRequest({
        title: 'Location not available',
        description: 'Your position could not be found. Move to an open area and try SOS again.',
        buttonTitle: 'Ok',
      }),
    });
  });

  it('does nothing when the screen went away before the failure', async () => {
    let reject: (error: Error) => void = () => undefined;
    const bed = setUp({ position: new Promise((_done, fail) => (reject = fail)) });
    const init = bed.model.init();
    // Marks the page as gone before the failure arrives. init must then return before its pop,
    // which would otherwise close whichever page is on top by now.
    bed.model.setMounted();
    reject(new Error('denied'));
    await init;
    expect(bed.pop).not.toHaveBeenCalled();
    expect(bed.showDialog).not.toHaveBeenCalled();
  });
});

describe('holding the button', () => {
  it('counts down 3, 2, 1, 0 in 100 ms steps and sends exactly one alert at 3.1 s', async () => {
    const bed = await ready();
    bed.model.onTapDown();
    const seen: Array<[number, string]> = [];
    // Thirty ticks take 3000 ms down to 0 without sending. Sending is left to the tick that
    // already finds 0, which is the 31st, at 3100 ms.
    for (let step = 1; step <= 30; step++) {
      await advance(100);
      seen.push([bed.model.remainingMillis, bed.model.countdownText]);
    }
    // The text is the remaining time rounded up to whole seconds: 2900 gives 3, 2000 gives 2, 1900
    // still gives 2, and "0" appears only when nothing is left.
    expect(seen[0]).toEqual([2900, '3']);
    expect(seen[9]).toEqual([2000, '2']);
    expect(seen[10]).toEqual([1900, '2']);
    expect(seen[29]).toEqual([0, '0']);
    expect(bed.postSos).not.toHaveBeenCalled();

    await advance(100);
    expect(bed.postSos).toHaveBeenCalledTimes(1);
    expect(bed.postSos).toHaveBeenCalledWith(POSITION.latitude, POSITION.longitude);
    expect(bed.model.timer).toBeNull();
    // The sending tick cleared the interval first, so further time cannot produce a second alert.
    await advance(1000);
    expect(bed.postSos).toHaveBeenCalledTimes(1);
  });

  it('a release at 3.0 s sends nothing; a new press starts again from 3', async () => {
    const bed = await ready();
    bed.model.onTapDown();
    // The countdown stands at 0 here, but the tick that would send is still 100 ms away, so this
    // release cancels the alert.
    await advance(3000);
    bed.model.onTapUp();
    expect(bed.model.timer).toBeNull();
    expect(bed.model.countdownText).toBe('');
    // Stopping leaves the remaining time as it was; the next press is what sets it back to 3000.
    expect(bed.model.remainingMillis).toBe(0);
    await advance(1000);
    expect(bed.postSos).not.toHaveBeenCalled();

    bed.model.onTapDown();
    expect(bed.model.remainingMillis).toBe(3000);
    expect(bed.model.countdownText).toBe('3');
    await advance(3100);
    expect(bed.postSos).toHaveBeenCalledTimes(1);
  });

  it('a second press while held runs one timer only', async () => {
    const bed = await ready();
    bed.model.onTapDown();
    await advance(500);
    bed.model.onTapDown();
    // In total 3600 ms pass, enough for a timer of the first press to send at 3100 as well. A
    // single post shows that the second press stopped the first timer.
    await advance(3100);
    expect(bed.postSos).toHaveBeenCalledTimes(1);
  });

  it('dispose stops a running hold', async () => {
    const bed = await ready();
    bed.model.onTapDown();
    await advance(1000);
    // Disposing clears the interval; otherwise it would go on ticking and send an alert after the
    // page was closed.
    bed.model.dispose();
    await advance(5000);
    expect(bed.postSos).not.toHaveBeenCalled();
  });
});

describe('sending the alert', () => {
  it('on success shows the red bar and closes at once, then reloads "Open" and the counts', async () => {
    const bed = await ready();
    bed.model.onTapDown();
    await advance(3100);
    // The dialog and the pop come before the reload, so the user gets the confirmation without
    // waiting for the ticket requests.
    expect(bed.calls).toEqual(['post', `dialog:${DialogType.sos}`, 'pop', 'clear', 'folder:Open', 'count']);
    expect(bed.showDialog).toHaveBeenCalledWith(DialogType.sos, { arrgumentOne: 'SOS Alert Sent' });
    expect(bed.model.loading).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each<[Reload]>([['hangs'], ['fails']])('a reload that %s neither holds back nor hides the bar', async (reload) => {
    const bed = await ready({ reload });
    bed.model.onTapDown();
    await advance(3100);
    // Only the first three steps are compared, as the reload goes on with "clear" and
    // "folder:Open" and then stalls or throws before the count.
    expect(bed.calls.slice(0, 3)).toEqual(['post', `dialog:${DialogType.sos}`, 'pop']);
    expect(bed.model.loading).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('on failure shows the toast, stays, and the button works again', async () => {
    const bed = await ready({ sent: false });
    bed.model.onTapDown();
    await advance(3100);
    expect(showToast).toHaveBeenCalledWith('Error, something went wrong');
    expect(bed.pop).not.toHaveBeenCalled();
    // A refused alert leads to the toast only: no dialog, no pop and no ticket reload.
    expect(bed.calls).toEqual(['post']);
    expect(bed.model.loading).toBe(false);

    // The position is kept and loading is false again, so a new hold can send without another
    // position fetch.
    bed.model.onTapDown();
    await advance(3100);
    expect(bed.postSos).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while the alert is being sent', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const bed = await ready();
    // The reply stays open until answer is called, which keeps loading true while the second press
    // is tried.
    bed.postSos.mockImplementation(() => new Promise<boolean>((done) => (answer = done)));
    bed.model.onTapDown();
    await advance(3100);
    expect(bed.model.loading).toBe(true);
    bed.model.onTapDown();
    expect(bed.model.timer).toBeNull();
    answer(true);
    await advance(0);
    expect(bed.postSos).toHaveBeenCalledTimes(1);
    expect(bed.pop).toHaveBeenCalledTimes(1);
  });
});
