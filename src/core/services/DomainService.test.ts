/*
 * Checks that both company lists are filled from a successful reply and end up empty otherwise.
 * Each fetch overwrites its list completely, so a test can fill the lists first and then watch a
 * later reply clear them.
 */
import { locator } from '@/core/app/locator';
import { Domain } from '@/core/models/Domain';
import { fake } from '@/testing/fake';
import { Api } from './api/Api';
import { DomainService } from './DomainService';

function setup() {
  locator.reset();
  const api = { getDomains: jest.fn(), getKRTDomains: jest.fn() };
  locator.registerSingleton(Api, fake(Api, api));
  return { api, service: new DomainService() };
}

describe('DomainService', () => {
  it('fills both lists and empties them again when a fetch fails', async () => {
    const { api, service } = setup();
    const domains = [new Domain({ name: 'Acme', value: 'acme' })];
    const krt = [{ portalUrl: 'https://one.example' }];
    api.getDomains.mockResolvedValueOnce({ data: domains, success: true });
    api.getKRTDomains.mockResolvedValueOnce({ data: krt, success: true });
    await service.getDomains();
    await service.getKRTDomains();
    expect(service.domains).toBe(domains);
    expect(service.krtDomains).toBe(krt);

    // This reply still carries companies, which shows that the success flag decides and the data
    // of a failed reply is ignored.
    api.getDomains.mockResolvedValueOnce({ data: domains, success: false });
    api.getKRTDomains.mockResolvedValueOnce({ data: [], success: false });
    await service.getDomains();
    await service.getKRTDomains();
    expect(service.domains).toEqual([]);
    expect(service.krtDomains).toEqual([]);
  });

  it('reads a successful reply without a list as an empty list', async () => {
    const { api, service } = setup();
    // With `data` absent the service falls back to an empty array, so readers of the list never
    // meet undefined.
    api.getDomains.mockResolvedValue({ success: true });
    await service.getDomains();
    expect(service.domains).toEqual([]);
  });
});
