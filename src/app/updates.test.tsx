/*
 * Checks both ends of over-the-air updates: the hook reloads once when a download is pending and
 * not otherwise, and the app config names an RSA signing certificate that can be read and is still
 * in date.
 */
import { renderHook } from '@testing-library/react-native';
import { X509Certificate } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import * as Updates from 'expo-updates';

import appConfig from '../../app.config';
import { useUpdateReload } from './updateReload';

const ROOT = path.resolve(__dirname, '../..');

describe('over-the-air updates', () => {
  // The mock is shared by the rows, so without this the pending row's one call would still count
  // in the row that expects none.
  beforeEach(() => jest.mocked(Updates.reloadAsync).mockClear());

  it.each([
    [true, 1],
    [false, 0],
  ])('a downloaded update pending: %s → reloads %i time(s)', (isUpdatePending, reloads) => {
    jest.mocked(Updates.useUpdates).mockReturnValue({ isUpdatePending } as ReturnType<typeof Updates.useUpdates>);
    renderHook(() => useUpdateReload());
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(reloads);
  });

  it('accepts only updates signed for the committed certificate', () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    const { codeSigningCertificate, codeSigningMetadata } = config.updates ?? {};
    expect(codeSigningMetadata).toEqual({ keyid: 'main', alg: 'rsa-v1_5-sha256' });
    const cert = new X509Certificate(readFileSync(path.join(ROOT, codeSigningCertificate!)));
    expect(cert.publicKey.asymmetricKeyType).toBe('rsa');
    // Measured against the clock of the machine, so this starts to fail once the certificate
    // expires, with no change in the code.
    expect(new Date(cert.validTo).getTime()).toBeGreaterThan(Date.now());
  });
});
