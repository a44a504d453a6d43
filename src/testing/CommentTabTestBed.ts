/*
 * Builds the surroundings of the comment tab: a fake client over an in-memory thread, a recorder
 * the test drives by hand, and a signed-in resident. Posting a comment changes the thread, and the
 * next fetch returns the changed one, so a test can follow a comment from posting to reloading.
 * The setup starts by clearing the registry, so call it anew for each test and look services up
 * afterwards.
 */
import { locator } from '@/core/app/locator';
import { Comment } from '@/core/models/Comment';
import { User } from '@/core/models/User';
import { Api } from '@/core/services/api/Api';
import { AppService } from '@/core/services/app/AppService';
import { AudioRecorderService, type RecordedAudio } from '@/core/services/AudioRecorderService';
import { CommentService } from '@/core/services/CommentService';
import { UserService } from '@/core/services/UserService';
import { CommentTabViewModel } from '@/ui/views/ticket_detail/comment_tab/CommentTabViewModel';
import { fake } from './fake';
import { registerSessionServices } from './registerSessionServices';

export const OWN_HASH = 'hash-of-rafay';

/** A recorder whose progress and stop the test drives. */
export function fakeRecorder() {
  // Set by `start`; until then `report` has no callback to reach.
  let progress: ((ms: number) => void) | null = null;
  let reported = 0;
  const recorder = {
    start: jest.fn(async (onProgress: (ms: number) => void) => {
      // A new recording starts at zero, whatever the last one reached. After `report(1200)`,
      // `stop` gives a `durationMs` of 1200; with no report since `start`, it gives 0.
      reported = 0;
      progress = onProgress;
    }),
    stop: jest.fn(async (): Promise<RecordedAudio | null> => ({ uri: 'file:///cache/voice_message.mp4', durationMs: reported })),
    cancel: jest.fn(async () => undefined),
    release: jest.fn(),
    /** Reports this length recorded, as the recorder does every 100 ms. */
    report(ms: number) {
      reported = ms;
      progress?.(ms);
    },
  };
  return recorder;
}

/**
 * The author's name follows from the hash: OWN_HASH gives the resident, any other hash the staff
 * member. `extra` is spread last, so it can override every field, the name included.
 */
export function serverComment(id: string, text: string, hash = 'hash-of-sana', extra: Partial<Comment> = {}): Comment {
  return new Comment({
    incidentCommentsId: id,
    comment: text,
    hash,
    name: hash === OWN_HASH ? 'Rafay Resident' : 'Sana Staff',
    deleted: false,
    createdTime: '2024-03-07T10:05:00',
    ...extra,
  });
}

/** A registry with the real comment, user and permission services over a fake `Api`. */
export function setUpCommentTab({ canRecord = true }: { canRecord?: boolean } = {}) {
  locator.reset();
  let serverThread: Comment[] = [serverComment('c-1', 'A plumber will visit tomorrow.')];
  // The fetches copy each comment, so a change the app makes to a fetched comment does not leak
  // into the thread held here.
  const api = {
    getComments: jest.fn(async () => serverThread.map((comment) => new Comment({ ...comment }))),
    getDocumentComments: jest.fn(async () => serverThread.map((comment) => new Comment({ ...comment }))),
    postComment: jest.fn(async (_id: string, value: string) => {
      // The newest comment goes first, with an id from the thread's length: the first post onto
      // the single seeded comment becomes `c-2`. A thread set by the test should avoid ids that
      // this numbering will reach.
      serverThread = [serverComment(`c-${serverThread.length + 1}`, value, OWN_HASH), ...serverThread];
      return true;
    }),
    postDocumentComment: jest.fn(async () => true),
    uploadAudio: jest.fn(
      async () => ({ fileUri: 'https://cdn.test/up/voice_message_1000000.mp4' }) as Record<string, unknown> | null,
    ),
    getNotificationCount: jest.fn(async () => undefined),
  };
  const recorder = fakeRecorder();
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(AppService, fake(AppService, { userHash: '' }));
  registerSessionServices();
  locator.registerLazySingleton(CommentService, () => new CommentService());
  locator.registerFactory(CommentTabViewModel, () => new CommentTabViewModel());
  // Each lookup hands out the same recorder, so the one returned to the test is the one the view
  // model uses.
  locator.registerFactory(AudioRecorderService, () => recorder as unknown as AudioRecorderService);
  // Not registered in this function, so `registerSessionServices` has to run before this lookup.
  const users = locator.get(UserService);
  users.user = new User({ firstName: 'Rafay', type: 'Portal Contact', permissions: { canRecordAudioComment: canRecord } });
  users.setUserHash(OWN_HASH);
  const comments = locator.get(CommentService);
  comments.resetComments();
  comments.setIds('inc-1', 'fold-1');
  // The setter swaps the thread that both fetches read; the app sees the change at its next fetch.
  return { api, recorder, comments, setServerThread: (thread: Comment[]) => (serverThread = thread) };
}
