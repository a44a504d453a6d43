/*
 * Covers a ticket's comment thread: sending text, pictures and voice messages, failed posts and
 * reads, and coming back to the thread from a document opened over it. A sent comment appears in
 * the thread, is posted, and the thread is then read again, so the tests watch network traffic to
 * tell these stages apart. Such a watch is started before the click that causes the request and
 * awaited afterwards. Faults carry `times: 1`, which lets one request fail and the following one
 * succeed.
 */
import path from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { fakeMicrophone, navigateTo, openThreadFromHome, resetBackend, signIn } from './helpers';

const FIXTURE = path.join(__dirname, 'fixtures', 'checker.png');
// The stand-in speaks plain http; a stored picture is drawn as one only from an https address,
// so the picture test serves its upload from this host through the browser's request routing.
const PICTURE_HOST = 'https://files.quorvel.test';

// Applies to the whole file, although only the voice message test records anything.
test.use(fakeMicrophone);

/**
 * Returns once the first read of the thread is on screen, so a fault or a request watch set
 * afterwards meets a later request. The comment it waits for belongs to `inc-1001`; another ticket
 * id works only if its thread shows the same text.
 */
async function openThread(page: Page, ticketId = 'inc-1001'): Promise<void> {
  await signIn(page);
  await navigateTo(page, '/load_ticket', { ticketId, isComment: true });
  await expect(page.getByRole('heading', { name: 'Ticket Details' })).toBeVisible();
  await expect(page.getByText('A plumber will visit tomorrow morning.')).toBeVisible();
}

/**
 * A locator looks the element up anew at each use, so this still finds the field after a tab
 * change has rebuilt it.
 */
const field = (page: Page) => page.getByRole('textbox', { name: 'Message' });

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a text comment shows at once and stays after the thread is read again', async ({ page }) => {
  await openThread(page);
  await expect(page.getByText(/^Description: Water is leaking/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('thread.png') });

  await field(page).fill('  The plumber can come at nine.  ');
  // Resolves when the request is sent, not when it is answered, which is why the check for the
  // time under the bubble has to keep retrying.
  const reread = page.waitForRequest(
    (request) => request.method() === 'GET' && /\/inc-1001\/fold-1001\/comments$/.test(request.url()),
  );
  await page.getByRole('button', { name: 'Send' }).click();

  await expect(page.getByText('The plumber can come at nine.', { exact: true })).toBeVisible();
  await expect(field(page)).toHaveValue('');
  await reread;
  // After the re-read the server's copy carries a time under the bubble.
  await expect(page.getByText('The plumber can come at nine.', { exact: true })).toBeVisible();
  // Matches for example "9:05 am 03/02/24". Several bubbles can carry a time, hence `first()`.
  await expect(page.getByText(/^\d{1,2}:\d\d [ap]m \d\d\/\d\d\/\d\d$/).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('thread-after-post.png') });

  // The typed text survives a trip to another tab.
  await field(page).fill('half a thought');
  await page.getByRole('tab', { name: 'Details' }).click();
  await page.getByRole('tab', { name: 'Comments' }).click();
  await expect(field(page)).toHaveValue('half a thought');
});

test('deleted comments and stored documents are drawn by their kind', async ({ page }) => {
  await signIn(page);
  // Goes to the ticket directly, because `openThread` would wait for a comment from another
  // ticket's thread.
  await navigateTo(page, '/load_ticket', { ticketId: 'inc-1005', isComment: true });
  await expect(page.getByText('You deleted this message')).toBeVisible();
  await expect(page.getByText('This message was deleted')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Open PDF file' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('kinds.png') });
});

test('a refused post is told and its text goes back into the field', async ({ page }) => {
  await openThread(page);
  // Posts go to `/inc-1001/comments`, while reads have the folder between the two parts. With the
  // method given as well, this fault cannot hit a read.
  await page.request.post('/__test/fault', {
    data: { method: 'POST', path: '/inc-1001/comments$', mode: 'status', status: 500, times: 1 },
  });

  await field(page).fill('Is anyone there?');
  await page.getByRole('button', { name: 'Send' }).click();

  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(field(page)).toHaveValue('Is anyone there?');
  // The search is limited to the thread because the same words are back in the input field. The
  // bubble drawn on sending must be gone, or the text would stand in both places.
  await expect(page.getByTestId('comment-thread').getByText('Is anyone there?', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('refused.png') });
});

test('the failure toast of a six-line message sits above the grown input bar', async ({ page }) => {
  await openThread(page);
  await page.request.post('/__test/fault', {
    data: { method: 'POST', path: '/inc-1001/comments$', mode: 'status', status: 500, times: 1 },
  });

  // `fill` sets the line breaks as part of the value without pressing Enter, so the field grows to
  // six lines before anything is sent.
  const text = ['Line one', 'Line two', 'Line three', 'Line four', 'Line five', 'Line six'].join('\n');
  await field(page).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();

  const toast = page.getByText('Something went wrong');
  await expect(toast).toBeVisible();
  await expect(field(page)).toHaveValue(text);
  // The field is back at six lines; the toast has moved up to clear it.
  await expect.poll(async () => (await field(page).boundingBox())!.height).toBeGreaterThan(140);
  await expect
    .poll(async () => {
      // Both boxes are measured in each round, since the toast and the field may still be moving.
      // A toast at y 600 that is 40 high ends at 640 and passes against a field that starts at
      // 650.
      const [words, input] = [await toast.boundingBox(), await field(page).boundingBox()];
      return words!.y + words!.height < input!.y;
    })
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('toast-above-six-lines.png') });
});

test('a picture attached through the file input shows as a picture bubble and opens full screen', async ({ page }) => {
  // The upload still reaches the backend; only the address in the first returned record is
  // changed. The host is replaced and the path kept, while passing `response` along preserves the
  // status and headers.
  await page.route('**/formid/userId/umf', async (route) => {
    const response = await route.fetch();
    const records = (await response.json()) as Array<{ fileUri: string }>;
    const stored = new URL(records[0].fileUri);
    records[0].fileUri = `${PICTURE_HOST}${stored.pathname}`;
    await route.fulfill({ response, json: records });
  });
  // Answers every request to that host from the fixture, so the host need not exist. Both routes
  // are set before the thread opens and are thus ready for the first request.
  await page.route(`${PICTURE_HOST}/**`, (route) => route.fulfill({ path: FIXTURE, contentType: 'image/png' }));
  await openThread(page);

  await page.getByRole('button', { name: 'Attach a file' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(FIXTURE);
  await page.getByRole('button', { name: 'Upload', exact: true }).click();

  const picture = page.getByRole('button', { name: 'Picture', exact: true });
  await expect(picture).toBeVisible();
  // With this gone the bubble is no longer a pending one, and the click below opens the posted
  // picture.
  await expect(page.getByText('Sending...')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('picture-bubble.png') });
  await picture.click();
  // The thread underneath may have a Back button of its own; the one of the page on top comes
  // last.
  await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('picture-full-screen.png') });
});

test('a voice message recorded from the fake microphone is uploaded, posted and plays', async ({ page }) => {
  await openThread(page);
  const mic = page.getByRole('button', { name: 'Hold to record a voice message' });
  const box = await mic.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Stopping here names the cause and
  // lets the lines below use the box without further checks.
  if (!box) throw new Error('no microphone button');

  // Waits until the button takes pointer events (a new page ignores the first moments).
  await mic.hover();
  // The press is made by coordinates because it has to last across several checks, which a plain
  // click cannot do. The point is the button's centre: x 300 with a width of 48 gives 324.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByText('Slide to cancel')).toBeVisible();
  // Waiting for the counter makes sure that about a second has been recorded before the button is
  // released.
  await expect(page.getByText('0:01', { exact: true })).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: test.info().outputPath('recording.png') });
  // Releasing the button starts the upload, so the watch has to be in place before `mouse.up`.
  const upload = page.waitForRequest((request) => request.url().endsWith('/hash/hash/audio'));
  await page.mouse.up();

  await expect(page.getByText('Uploading...')).toBeVisible();
  await upload;
  // Only an address carrying "voice_message" is drawn as a player: the upload kept the name.
  // The browser has no audio folder, so the player streams the address (no download step).
  const play = page.getByRole('button', { name: 'Play' });
  // The player appears only after the upload and the post are through, so it gets more time than
  // the default wait.
  await expect(play).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Uploading...')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('voice-bubble.png') });

  await play.click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('voice-playing.png') });
  // Nobody presses Pause: the button turns back into Play when the recording has run to its end.
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 10_000 });

  // A slide far to the left throws the next recording away.
  const again = (await mic.boundingBox())!;
  await page.mouse.move(again.x + again.width / 2, again.y + again.height / 2);
  await page.mouse.down();
  await expect(page.getByText('Slide to cancel')).toBeVisible();
  // The steps send a row of move events, so the page sees a slide and not one jump. The end point
  // lies 200 to the left of the button's edge.
  await page.mouse.move(again.x - 200, again.y + again.height / 2, { steps: 8 });
  // The recording must be dropped while the button is still held; the release that follows then
  // has nothing to upload.
  await expect(page.getByText('Slide to cancel')).toHaveCount(0);
  await page.mouse.up();
  await expect(page.getByText('Uploading...')).toHaveCount(0);
});

test("a ticket's thread comes back after a document opened on top of it is closed", async ({ page }) => {
  await openThread(page);
  // As a push message does: the document's details open over the ticket's.
  await navigateTo(page, '/load_document_ticket', { ticketId: 'docmsg-7003', isComment: true });
  await expect(page.getByRole('heading', { name: 'Ticket form details' })).toBeVisible();
  await expect(page.getByText('Received, we will look into it.').last()).toBeVisible();
  // The page on top is the last in the document.
  await page.getByRole('button', { name: 'Back' }).last().click();
  // Waits until the upper page has gone, so that the checks below look at the ticket alone.
  await expect(page.getByRole('heading', { name: 'Ticket form details' })).toHaveCount(0);

  await expect(page.getByRole('heading', { name: 'Ticket Details' })).toBeVisible();
  await expect(page.getByText('A plumber will visit tomorrow morning.')).toBeVisible();
  // The document's comment must not be left in the ticket's thread once its page is closed.
  await expect(page.getByText('Received, we will look into it.')).toHaveCount(0);
  await field(page).fill('Back on the ticket');
  // The request has to carry the ticket's id. If the input were still bound to the document, no
  // such post would come and the wait would time out.
  const posted = page.waitForRequest((request) => request.method() === 'POST' && /inc-1001/.test(request.url()));
  await page.getByRole('button', { name: 'Send' }).click();
  await posted;
  await page.screenshot({ path: test.info().outputPath('ticket-thread-again.png') });
});

/**
 * Waits for the answer and not just the request, so the caller can check its status. Call it
 * before the action that causes the read, and await the result afterwards.
 */
const commentsRead = (page: Page) =>
  page.waitForResponse(
    (response) => response.request().method() === 'GET' && /\/inc-1001\/fold-1001\/comments$/.test(response.url()),
  );

test('a post whose re-read fails keeps the thread, the new comment included', async ({ page }) => {
  await signIn(page);
  await openThreadFromHome(page);
  await expect(page.getByText('A plumber will visit tomorrow morning.')).toBeVisible();
  // Set only after the thread is visible; any earlier, the first read would use up the single
  // failure.
  await page.request.post('/__test/fault', {
    data: { method: 'GET', path: '/inc-1001/fold-1001/comments$', mode: 'status', status: 500, times: 1 },
  });

  await field(page).fill('Nine is fine.');
  const reread = commentsRead(page);
  await page.getByRole('button', { name: 'Send' }).click();
  // Confirms that the fault hit the re-read. Without this the thread could be intact simply
  // because nothing had failed.
  expect((await reread).status()).toBe(500);

  const thread = page.getByTestId('comment-thread');
  await expect(thread.getByText('A plumber will visit tomorrow morning.')).toBeVisible();
  await expect(thread.getByText('Nine is fine.', { exact: true })).toBeVisible();
  // The page may handle the failed answer a moment after it arrives. Looking again after this
  // pause catches a thread that is shown at first and then cleared.
  await page.waitForTimeout(300);
  await expect(thread.getByText('A plumber will visit tomorrow morning.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('reread-failed.png') });
});

test('a first read that fails says so with "Retry", and "Retry" loads the thread', async ({ page }) => {
  await signIn(page);
  // Here the fault comes before the thread is opened, so it is the first read that fails and there
  // are no earlier comments to fall back on.
  await page.request.post('/__test/fault', {
    data: { method: 'GET', path: '/inc-1001/fold-1001/comments$', mode: 'status', status: 500, times: 1 },
  });
  await openThreadFromHome(page);

  await expect(page.getByText('Comments could not be loaded')).toBeVisible();
  await expect(page.getByText(/^Description: Water is leaking/)).toBeVisible();
  // A failed read must not take the input away: the description and the field stay usable next to
  // the error.
  await expect(field(page)).toBeVisible();
  await expect(page.getByText('A plumber will visit tomorrow morning.')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('first-read-failed.png') });

  // The one failure has been used up, so this second read is answered normally.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('A plumber will visit tomorrow morning.')).toBeVisible();
  await expect(page.getByText('Comments could not be loaded')).toHaveCount(0);
});
