import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { contentTypes, defaultContentType } from './content-types';
import { Reply } from './reply';

/**
 * Serves the files below one folder. With a fallback page, a path that names no file and no
 * known file type gets that page, so that the app's own routes survive a reload.
 */
export class StaticFiles {
  private readonly root: string;

  constructor(
    root: string,
    private readonly fallback?: string,
  ) {
    this.root = resolve(root);
  }

  /** False when nothing was sent: the path names no file below the folder and no fallback applies. */
  async serve(path: string, reply: Reply): Promise<boolean> {
    const file = await this.findFile(path);
    if (file) {
      await this.sendFile(file, reply);
      return true;
    }
    if (this.fallback && !(extname(path).toLowerCase() in contentTypes)) {
      await this.sendFile(join(this.root, this.fallback), reply);
      return true;
    }
    return false;
  }

  /** A page goes out with the security policy it names, as a web server of the app sends it. */
  private async sendFile(file: string, reply: Reply): Promise<void> {
    const body = await readFile(file);
    const isPage = extname(file).toLowerCase() === '.html';
    const policy = isPage ? pagePolicy(body.toString('utf8')) : undefined;
    reply.send(200, typeOf(file), body, policy ? { 'Content-Security-Policy': policy } : {});
  }

  private async findFile(path: string): Promise<string | undefined> {
    const candidate = this.resolve(path);
    if (!candidate) {
      return undefined;
    }
    try {
      const info = await stat(candidate);
      const file = info.isDirectory() ? join(candidate, 'index.html') : candidate;
      return (await stat(file)).isFile() ? file : undefined;
    } catch {
      return undefined;
    }
  }

  private resolve(path: string): string | undefined {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return undefined;
    }
    const file = resolve(this.root, `.${decoded}`);
    const inside = file === this.root || file.startsWith(this.root + sep);
    return inside && !decoded.includes('\0') ? file : undefined;
  }
}

function typeOf(file: string): string {
  return contentTypes[extname(file).toLowerCase()] ?? defaultContentType;
}

/** The policy of a page's `<meta http-equiv="Content-Security-Policy">`, if it has one. */
function pagePolicy(html: string): string | undefined {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return meta?.[1];
}
