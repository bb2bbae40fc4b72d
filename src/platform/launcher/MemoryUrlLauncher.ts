// Tests: records each launched URI instead of opening it.
import { isLaunchableScheme, type UrlLauncher } from './UrlLauncher';

export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(private readonly result = true) {}

  canLaunch(uri: string): Promise<boolean> {
    return Promise.resolve(isLaunchableScheme(uri));
  }

  launch(uri: string): Promise<boolean> {
    this.launched.push(uri);
    return Promise.resolve(this.result);
  }
}
