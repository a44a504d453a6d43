// Native side: the harness exists for browser tests only (mountAttachmentHarness.web.ts).
export interface HarnessCompany {
  companyId: string;
  spaceId: string;
}

/** Does nothing on a phone; answers how to remove it. */
export function mountAttachmentHarness(_company: HarnessCompany): () => void {
  return () => undefined;
}
