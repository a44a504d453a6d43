/*
 * Checks what WelcomeViewModel shows and when it leaves the page, using Jest's fake clock instead
 * of real seconds. setUp refills the shared locator with fakes and returns a new model with its
 * navigation mock, whose calls tell when the start page was opened.
 */
import { locator } from '@/core/app/locator';
import { CompanySettings } from '@/core/models/CompanySettings';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { fake } from '@/testing/fake';
import { WelcomeViewModel } from './WelcomeViewModel';

function setUp() {
  const navigation = { navigateTo: jest.fn(async () => null), pop: jest.fn() };
  locator.reset();
  locator.registerSingleton(
    CompanyService,
    fake(CompanyService, {
      companySettings: CompanySettings.fromJson({ 'Company Name': 'Green Acres', logoUrl: 'https://x.test/a/b/logo.png' }),
    }),
  );
  // Differs from the logoUrl in the settings, so the test can tell which of the two the model
  // uses.
  locator.registerSingleton(Api, fake(Api, { getLogoPath: () => '/docs/logo.png' }));
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  locator.registerSingleton(PermissionService, {} as PermissionService);
  return { model: new WelcomeViewModel(), navigation };
}

describe('WelcomeViewModel', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back, so the fake one does not reach beyond these tests.
  afterEach(() => jest.useRealTimers());

  it('shows the logo from where the client keeps it, and the company name', () => {
    const { model } = setUp();
    expect(model.imageUrl).toBe('/docs/logo.png');
    expect(model.companyName).toBe('Green Acres');
  });

  it('pushes "/" once on the fifth tick, then stops', () => {
    const { model, navigation } = setUp();
    model.startTimer();
    // Four ticks take the countdown from 5 to 1, one short of opening the page.
    jest.advanceTimersByTime(4000);
    expect(navigation.navigateTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(navigation.navigateTo).toHaveBeenCalledWith('/');
    // The sixth tick finds the countdown at 0 and clears the interval, which is why no timer is
    // left.
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
    expect(navigation.navigateTo).toHaveBeenCalledTimes(1);
  });

  it('opens nothing once the page is gone', () => {
    const { model, navigation } = setUp();
    model.startTimer();
    jest.advanceTimersByTime(2000);
    model.dispose();
    // Long enough to pass the fifth tick had the interval survived dispose.
    jest.advanceTimersByTime(10_000);
    expect(navigation.navigateTo).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
