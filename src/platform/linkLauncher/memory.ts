import type { LinkLauncher } from './interface';

/** Records every link instead of opening it; `result` decides what `open` answers. */
export class RecordingLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  result = true;

  async open(uri: string): Promise<boolean> {
    this.opened.push(uri);
    return this.result;
  }
}
