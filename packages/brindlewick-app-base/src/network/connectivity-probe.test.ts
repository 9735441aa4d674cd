/*
 * Finds out what the transport classifier hears about being online by classifying a network error
 * and reading the kind: noInternet means the probe said offline, somethingWentWrong that it said
 * online. The probe is state shared by the whole module, so the hook after each test puts the
 * runtime flag back.
 */
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectivityFake } from '@vocalith/platform/connectivity/fake';
import { DioCustomExceptionTypes as K } from '../exceptions/dio-custom-exception-types';
import { classifyTransportFailure } from '../exceptions/transport-failure-classifier';
import { followConnectivity, setConnectivityProbe } from './connectivity-probe';

const networkError = () => new AxiosError('Network Error', 'ERR_NETWORK');

afterEach(() => setConnectivityProbe(null));

describe('following the connectivity service', () => {
  it('uses the runtime flag until the service knows, then its status', async () => {
    // The fake is offline from the start, but the first result shows that its status stays unknown
    // until checkInternet has run.
    const connectivity = new ConnectivityFake(false);
    const stop = followConnectivity(connectivity);
    // Node has no navigator flag: the runtime counts as online.
    expect(classifyTransportFailure(networkError()).kind).toBe(K.somethingWentWrong);
    await connectivity.checkInternet();
    expect(classifyTransportFailure(networkError()).kind).toBe(K.noInternet);
    connectivity.setConnected(true);
    expect(classifyTransportFailure(networkError()).kind).toBe(K.somethingWentWrong);
    connectivity.setConnected(false);
    expect(classifyTransportFailure(networkError()).kind).toBe(K.noInternet);
    stop();
  });

  it('stops listening and gives the runtime flag back when stopped', () => {
    const connectivity = new ConnectivityFake();
    const stop = followConnectivity(connectivity);
    connectivity.setConnected(false);
    expect(connectivity.listenerCount).toBe(1);
    stop();
    expect(connectivity.listenerCount).toBe(0);
    expect(classifyTransportFailure(networkError()).kind).toBe(K.somethingWentWrong);
  });

  it('leaves a probe installed after it in place when stopped', () => {
    const stop = followConnectivity(new ConnectivityFake());
    // This probe says offline while the runtime flag says online, so noInternet after stop proves
    // that stop only resets its own probe.
    setConnectivityProbe(() => false);
    stop();
    expect(classifyTransportFailure(networkError()).kind).toBe(K.noInternet);
  });
});
