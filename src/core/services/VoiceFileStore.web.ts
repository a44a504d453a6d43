// Browser side of VoiceFileStore.ts: there is no documents directory, so voice
// messages are never stored and always play straight from their URL.
export type VoiceDownloadOutcome = { ok: true } | { ok: false; status: number | null; error: string };

export class VoiceFileStore {
  localPathFor(_url: string): string | null {
    return null;
  }

  exists(_path: string): boolean {
    return false;
  }

  async download(_url: string, _path: string): Promise<VoiceDownloadOutcome> {
    return { ok: false, status: null, error: 'no local files in the browser' };
  }

  delete(_path: string): void {}
}
