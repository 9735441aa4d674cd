import { family, futureProvider, provider } from '@vocalith/toolkit';
import { reportUiError } from 'brindlewick-app-base/app/ui-error-handler';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { identityTokenSource } from 'brindlewick-app-base/features/auth/app/identity-token-source';
import { isTransferTimeoutError } from 'brindlewick-app-base/network/client-failure';
import { ClientSetups } from 'brindlewick-app-base/network/client-setups';
import { createHttpClient } from 'brindlewick-app-base/network/http-client';
import { SummaryExceptionType } from '../../../exceptions/summary-exception-type';
import { SummaryRepository, type SummaryRequest } from '../data/summary-repository';
import type { SummaryModel } from '../model/summary-model';

/** The one summary client of the run; its HTTP client stays open. */
export const summaryRepositoryProvider = provider(
  (ref) =>
    new SummaryRepository(
      identityTokenSource(ref),
      createHttpClient(ClientSetups.SummaryRepository),
    ),
  { name: 'summaryRepositoryProvider' },
);

/** After the first request's receive time-out, the summary is asked for this often… */
export const SUMMARY_CHECK_EVERY_MS = 12_000;
/** …this many times, before the wait fails. */
export const SUMMARY_CHECKS = 9;

const failed = () => new GeneralException('Failed create summary', SummaryExceptionType.create);

/**
 * One summary creation per transcript, template and instructions; it lives while someone
 * watches it. A first request that times out on receive is still being worked on by the
 * service: the summary is asked for again every 12 s, at most nine times, and the first answer
 * wins. Disposal fails the wait and stops the timer. A follow-up that fails settles nothing; its
 * error is recorded as an uncaught one would be.
 */
export const summaryDetailCreateProvider = family(
  (request: SummaryRequest) =>
    futureProvider(
      async (ref): Promise<SummaryModel> => {
        const repository = ref.watch(summaryRepositoryProvider);
        let disposed = false;
        let stop = () => undefined as void;
        ref.onDispose(() => {
          disposed = true;
          stop();
        });
        try {
          return await repository.create(request, false);
        } catch (error) {
          if (!(isTransferTimeoutError(error) && error.phase === 'receive')) throw error;
          if (disposed) throw failed();
        }
        return new Promise<SummaryModel>((resolve, reject) => {
          let counter = SUMMARY_CHECKS;
          let settled = false;
          const settle = (outcome: () => void) => {
            if (settled) return;
            settled = true;
            clearInterval(timer);
            outcome();
          };
          const timer = setInterval(() => {
            counter--;
            if (counter <= 0) {
              clearInterval(timer);
              settle(() => reject(failed()));
            }
            repository.create(request, true).then(
              (summary) => settle(() => resolve(summary)),
              (error: unknown) => reportUiError(error),
            );
          }, SUMMARY_CHECK_EVERY_MS);
          stop = () => settle(() => reject(failed()));
        });
      },
      { autoDispose: true },
    ),
  {
    name: 'summaryDetailCreateProvider',
    key: (request) =>
      JSON.stringify([
        request.orderId,
        request.templateId ?? null,
        request.customInstructions ?? null,
      ]),
  },
);
