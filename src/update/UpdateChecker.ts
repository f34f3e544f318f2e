// The check for a newer build of the app, once per process: fetch the manifest, offer the
// update, download the package and hand it to the system's installer.

import type { DirectDownload } from '../platform/directDownload/types';
import type { FileOpener } from '../platform/fileOpener/types';
import type { Files } from '../platform/files/types';
import type { Http } from '../platform/http/types';
import type { PackageInfo } from '../platform/packageInfo/types';
import { decodeAnswerBody } from '../service/decodeAnswer';
import { buildNumberOf } from './buildNumberOf';
import { fileSha256 } from './fileSha256';
import { readManifest } from './readManifest';
import { UpdateProgress } from './UpdateProgress';
import type { UpdateSurface } from './UpdateSurface';

export interface UpdateCheckerPorts {
  readonly manifestAddress: string;
  readonly http: Http;
  readonly packageInfo: PackageInfo;
  readonly files: Files;
  readonly download: DirectDownload;
  readonly fileOpener: FileOpener;
}

/**
 * Given to the connect and the receive limit separately, so the two together can take longer than
 * 8 s.
 */
const manifestTimeoutMs = 8000;
const packageMimeType = 'application/vnd.android.package-archive';
const packageFileName = 'tavoli-update.apk';
const updateFailedMessage = 'Update failed. Try again later.';
const failureMessageMs = 4000;

export class UpdateChecker {
  /**
   * Set before any work begins and not reset, so a failed or declined check also uses up this
   * instance's one run.
   */
  private updateStarted = false;

  constructor(private readonly ports: UpdateCheckerPorts) {}

  /** Starts the check in the background; later calls in the same process do nothing. */
  start(surface: UpdateSurface): void {
    if (this.updateStarted) return;
    this.updateStarted = true;
    // Whatever fails before the offer ends the check without a word, until the next start.
    this.check(surface).catch(() => undefined);
  }

  private async check(surface: UpdateSurface): Promise<void> {
    // A missing or unreadable build number becomes 0 here, so any manifest build from 1 up counts
    // as newer.
    const installed = buildNumberOf(this.ports.packageInfo.buildNumber());
    const answer = await this.ports.http.send({
      method: 'GET',
      url: this.ports.manifestAddress,
      connectTimeoutMs: manifestTimeoutMs,
      receiveTimeoutMs: manifestTimeoutMs,
    });
    if (answer.status < 200 || answer.status > 299) throw new Error(`The manifest answered ${answer.status}`);
    if (answer.body.length === 0) return;
    const body = decodeAnswerBody(answer.headers['content-type'], answer.body);
    const manifest = readManifest(body, this.ports.manifestAddress);
    // Only a strictly higher build goes on: with 12 installed, 12 stops here and 13 is offered.
    if (manifest.build <= installed || manifest.packageAddress === undefined || !surface.isShown()) return;
    const accepted = await surface.offer({ title: manifest.title, message: manifest.message });
    // The dialog may stay open for long, so after the answer the shell is asked again whether it
    // is still shown.
    if (!accepted || !surface.isShown()) return;
    await this.install(manifest.packageAddress, manifest.sha256, surface);
  }

  private async install(packageAddress: string, sha256: string | undefined, surface: UpdateSurface): Promise<void> {
    const progress = new UpdateProgress();
    surface.showProgress(progress);
    try {
      const target = `${await this.ports.files.temporaryDirectory()}/${packageFileName}`;
      await this.ports.download.download(packageAddress, target, (received, total) => {
        // A total of 0 gives no usable fraction: the division would yield Infinity or NaN, so the
        // bar keeps moving without a value.
        if (total > 0) progress.set(received / total);
      });
      // Compared after the download ends and before the installer is opened; both sides are
      // lower-case hex, so plain inequality is enough. Without a checksum in the manifest this
      // step is skipped.
      if (sha256 !== undefined && (await fileSha256(this.ports.files, target)) !== sha256) {
        await this.ports.files.delete(target);
        throw new Error('The package does not match its checksum');
      }
      if (surface.isShown()) surface.closeProgress();
      await this.ports.fileOpener.open(target, packageMimeType);
    } catch {
      // With the shell gone there is nowhere to show the failure. A failed open arrives here with
      // the dialog already closed, which `closeProgress` allows.
      if (!surface.isShown()) return;
      surface.closeProgress();
      surface.showFailure(updateFailedMessage, failureMessageMs);
    }
  }
}
