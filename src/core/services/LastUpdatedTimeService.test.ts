/*
 * Checks through a faked Api what LastUpdatedTimeService returns and what it keeps across a
 * successful and then a failed fetch.
 */
import { locator } from '@/core/app/locator';
import { LastUpdatedTime } from '@/core/models/LastUpdatedTime';
import { fake } from '@/testing/fake';
import { Api } from './api/Api';
import { LastUpdatedTimeService } from './LastUpdatedTimeService';

describe('LastUpdatedTimeService', () => {
  it('holds the stamps of a successful fetch and keeps them after a failed one', async () => {
    // The Api has to be registered before the service is constructed, because a field initializer
    // looks it up in the locator.
    locator.reset();
    const api = { getLastUpdatedTime: jest.fn() };
    locator.registerSingleton(Api, fake(Api, api));
    const service = new LastUpdatedTimeService();
    expect(service.lastUpdatedTime).toBeNull();

    const stamps = new LastUpdatedTime({ company: '2024-01-01 00:00:00.000', user: '2024-01-02 00:00:00.000' });
    api.getLastUpdatedTime.mockResolvedValueOnce({ data: stamps, success: true });
    // toBe compares identity: the caller gets the very object that the service keeps.
    await expect(service.getLastUpdatedTime()).resolves.toBe(stamps);
    expect(service.lastUpdatedTime).toBe(stamps);

    // The caller learns that this fetch failed; the earlier stamps stay.
    api.getLastUpdatedTime.mockResolvedValueOnce({ success: false });
    await expect(service.getLastUpdatedTime()).resolves.toBeNull();
    expect(service.lastUpdatedTime).toBe(stamps);
  });
});
