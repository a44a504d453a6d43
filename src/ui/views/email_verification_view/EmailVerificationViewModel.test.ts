/*
 * Drives onVerifyClick against a faked Api and NavigationService and checks what the user would
 * notice: the toast, the error text and whether the page closes. Each test calls setUp, which
 * refills the locator before it builds the model, because the model's fields fetch their services
 * during construction.
 */
import { locator } from '@/core/app/locator';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { showToast } from '@/core/utils/showToast';
import { fake } from '@/testing/fake';
import { EmailVerificationViewModel } from './EmailVerificationViewModel';

jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

/**
 * A promise passed as the result goes through Promise.resolve unchanged, so a test can make the
 * request reject or hold it open.
 */
function setUp(result: boolean | Promise<boolean> = true) {
  const api = { verifyEmailVerificationCode: jest.fn(() => Promise.resolve(result)) };
  const navigation = { navigateTo: jest.fn(), pop: jest.fn() };
  locator.reset();
  locator.registerSingleton(CompanyService, fake(CompanyService, { themeColor: '#7E49FFFF' }));
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  locator.registerSingleton(PermissionService, {} as PermissionService);
  const model = new EmailVerificationViewModel();
  model.email = 'new@example.com';
  return { model, api, navigation };
}

describe('EmailVerificationViewModel', () => {
  beforeEach(() => jest.mocked(showToast).mockClear());

  // Lengths 0, 4 and 6: empty, and one either side of the required 5.
  it.each(['', '2468', '246810'])('code %j is refused without a request', async (code) => {
    const bed = setUp();
    await bed.model.onVerifyClick(code);
    expect(bed.model.errorMessage).toBe('Please enter code');
    expect(bed.api.verifyEmailVerificationCode).not.toHaveBeenCalled();
  });

  it('a right code shows the toast and closes the page with true', async () => {
    const bed = setUp(true);
    await bed.model.onVerifyClick('24681');
    expect(bed.api.verifyEmailVerificationCode).toHaveBeenCalledWith('new@example.com', '24681');
    expect(showToast).toHaveBeenCalledWith('Code verified');
    expect(bed.navigation.pop).toHaveBeenCalledWith(true);
    expect(bed.model.submitting).toBe(false);
  });

  it.each([
    ['a wrong code', Promise.resolve(false)],
    ['a failed request', Promise.reject(new Error('offline'))],
  ])('%s keeps the page open with the error', async (_name, result) => {
    // The rejected promise is made when the table is built, before a model awaits it, so it gets a
    // handler here to avoid an unhandled rejection. The model still sees the rejection, since
    // catch returns a new promise.
    result.catch(() => undefined);
    const bed = setUp(result);
    await bed.model.onVerifyClick('11111');
    expect(bed.model.errorMessage).toBe('Code is incorrect, Please try again.');
    expect(bed.navigation.pop).not.toHaveBeenCalled();
    expect(bed.model.submitting).toBe(false);
  });

  it('ignores presses while a check runs', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    const bed = setUp(new Promise<boolean>((resolve) => (finish = resolve)));
    const first = bed.model.onVerifyClick('24681');
    // The request is still pending here, so this await can finish only if the second press returns
    // without waiting for the answer.
    await bed.model.onVerifyClick('24681');
    finish(false);
    await first;
    expect(bed.api.verifyEmailVerificationCode).toHaveBeenCalledTimes(1);
  });
});
