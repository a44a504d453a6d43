/*
 * Checks what the news post's view model hands to the Api and what it keeps afterwards, without
 * drawing a page. The setup registers the services, builds the model and returns it with the
 * posting mock, whose answer is fixed per test. The tests then fill the draft, submit, and read
 * the first recorded call.
 */
import { locator } from '@/core/app/locator';
import type { Broadcast } from '@/core/models/Broadcast';
import { Permissions } from '@/core/models/Permissions';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { SubmissionService } from '@/core/services/SubmissionService';
import { UserService } from '@/core/services/UserService';
import { fake } from '@/testing/fake';
import { CreateBroadcastViewModel } from './CreateBroadcastViewModel';

const FILE = {
  fileName: 'a.pdf',
  filePath: '/cache/a.pdf',
  fileType: 'application/pdf',
  fileUri: 'https://files.example/a.pdf',
  size: 3,
};

/**
 * The services must be registered before the model is built, because its fields fetch them from
 * the locator during construction. Empty objects will do for the company, user and navigation
 * services, which these tests do not call.
 */
function setUp(posted: boolean) {
  locator.reset();
  const postBroadcast = jest.fn(async (_broadcast: Broadcast) => posted);
  locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: new Permissions() }));
  locator.registerSingleton(SubmissionService, new SubmissionService());
  locator.registerSingleton(Api, fake(Api, { postBroadcast }));
  locator.registerSingleton(CompanyService, {} as CompanyService);
  locator.registerSingleton(UserService, {} as UserService);
  locator.registerSingleton(NavigationService, {} as NavigationService);
  return { model: new CreateBroadcastViewModel(), postBroadcast };
}

afterEach(() => locator.reset());

describe('CreateBroadcastViewModel.onSubmit', () => {
  it('sends untouched texts as "" and no files as none', async () => {
    const { model, postBroadcast } = setUp(true);
    // Called without a press, onSubmit starts one itself, and its call still arrives at the Api
    // registered above.
    await expect(model.onSubmit()).resolves.toBe(true);
    const sent = postBroadcast.mock.calls[0][0];
    // A draft without files is sent with null attachments, not with an empty list.
    expect([sent.title, sent.description, sent.attachments]).toEqual(['', '', null]);
  });

  it('sends the attached files, and keeps texts and files after a refusal', async () => {
    const { model, postBroadcast } = setUp(false);
    model.draft.title = 'Pool party';
    model.draft.description = 'Saturday';
    model.draft.fileWidget.setEnteredListValue([FILE]);
    await expect(model.onSubmit()).resolves.toBe(false);
    // The picked file is sent as an attachment object; toJson turns it back into the plain record,
    // so all five fields are compared.
    expect(postBroadcast.mock.calls[0][0].attachments?.map((file) => file.toJson())).toEqual([FILE]);
    expect([model.draft.title, model.draft.description, model.draft.fileWidget.enteredListValue]).toEqual([
      'Pool party',
      'Saturday',
      [FILE],
    ]);
  });
});
