import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { dictateServiceProvider, DictateState, type DictateService } from './dictate-service';

/**
 * What the dictation sheet calls and draws: the state of the dictation, loading while a call is in
 * flight. Calls made meanwhile are dropped, not queued.
 */
export class DictateController extends AsyncNotifier<DictateState> {
  async build(): Promise<DictateState> {
    const service = await this.ref.watch(dictateServiceProvider.future);
    // An error no new start can cure pauses the service by itself; the sheet follows it.
    const stop = service.subscribeState((state) => {
      if (state !== DictateState.paused || this.state.isLoading) return;
      if (this.state.value === DictateState.listening) this.state = AsyncValue.data(state);
    });
    this.ref.onDispose(stop);
    return DictateState.stopped;
  }

  start(localeId: string | undefined): Promise<void> {
    // What the service says once it accepted: an error may already have paused it.
    return this.#run((service) => service.start(localeId), DictateState.listening);
  }

  pause(): Promise<void> {
    return this.#run((service) => service.pause(), DictateState.paused);
  }

  stop(): Promise<void> {
    return this.#run((service) => service.stop(), DictateState.stopped);
  }

  /** A new dictation, empty: the old one stops listening and its text is dropped. */
  reset(): void {
    if (this.state.isLoading) return;
    this.ref.invalidate(dictateServiceProvider);
  }

  async #run(work: (service: DictateService) => Promise<void>, next: DictateState): Promise<void> {
    if (this.state.isLoading) return;
    const service = this.ref.read(dictateServiceProvider).value;
    if (!service) return;
    const ref = this.ref;
    this.state = AsyncValue.loading<DictateState>().copyWithPrevious(this.state);
    try {
      await work(service);
    } catch (error) {
      void recordNonFatal(error, `dictation ${next}`);
      if (ref.mounted)
        this.state = AsyncValue.error<DictateState>(error).copyWithPrevious(this.state);
      return;
    }
    if (!ref.mounted) return;
    const settled = next === DictateState.listening && service.state === DictateState.paused;
    this.state = AsyncValue.data(settled ? DictateState.paused : next);
  }
}

export const dictateControllerProvider = asyncNotifierProvider(() => new DictateController(), {
  name: 'dictateControllerProvider',
  autoDispose: true,
});
