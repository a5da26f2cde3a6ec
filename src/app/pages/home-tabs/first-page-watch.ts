/** Why a home tab has nothing to show: its first page failed, or came back empty. */
export type FirstPageTroubleKind = 'failed' | 'empty';

/**
 * The state of a home tab's first page beyond "loading": a failure or an empty answer, shown in
 * place of the placeholders, and whether the connection has just come back for a retry.
 */
export class FirstPageWatch {
  trouble?: FirstPageTroubleKind;
  private offline = false;

  report(empty: boolean): void {
    this.trouble = empty ? 'empty' : 'failed';
  }

  clear(): void {
    this.trouble = undefined;
  }

  /** Follows the network status; true when it has just come back to a tab in trouble. */
  backOnline(connected: boolean): boolean {
    const back = this.offline && connected && this.trouble !== undefined;
    this.offline = !connected;
    return back;
  }
}

/** What an article tab says when its first page failed or came back empty. */
export const ARTICLE_TROUBLE_TEXTS: Record<FirstPageTroubleKind, string> = {
  failed: 'Artikel gagal dimuat.',
  empty: 'Belum ada artikel.',
};

/** What an edition tab says when its latest editions failed or came back empty. */
export const EDITION_TROUBLE_TEXTS: Record<FirstPageTroubleKind, string> = {
  failed: 'Edisi gagal dimuat.',
  empty: 'Belum ada edisi.',
};
