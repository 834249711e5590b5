import {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

type Phase = 'connect' | 'send' | 'receive';

const phaseText: Record<Phase, string> = {
  connect: 'Connection timed out',
  send: 'Sending the request timed out',
  receive: 'Receiving the answer timed out',
};

function uploadFinished(event: AxiosProgressEvent): boolean {
  return event.total !== undefined && event.total > 0 && event.loaded >= event.total;
}

/**
 * Wraps the platform adapter with the per-request time-outs of `config.timeouts`. A browser
 * shows no "connected" moment, so the connect limit runs until the first byte moves either way;
 * after that the send and receive limits, when set, are limits on silence while sending and
 * while waiting for or reading the answer. Firing aborts the request with an ETIMEDOUT error.
 */
export function withTimeouts(base: AxiosAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const limits = config.timeouts ?? {};
    if (!limits.connect && !limits.send && !limits.receive) return base(config);

    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let phase: Phase = 'connect';
    let fired: Phase | null = null;

    const enter = (next: Phase) => {
      phase = next;
      clearTimeout(timer);
      const ms = limits[next];
      timer = ms
        ? setTimeout(() => {
            fired = phase;
            controller.abort();
          }, ms)
        : undefined;
    };

    const outer = config.signal as AbortSignal | undefined;
    const forwardAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', forwardAbort);

    const onUploadProgress = (event: AxiosProgressEvent) => {
      config.onUploadProgress?.(event);
      if (phase === 'receive') return;
      enter(uploadFinished(event) ? 'receive' : 'send');
    };
    const onDownloadProgress = (event: AxiosProgressEvent) => {
      config.onDownloadProgress?.(event);
      enter('receive');
    };

    enter('connect');
    try {
      const response = await base({
        ...config,
        signal: controller.signal,
        // Upload listeners make a browser send a CORS preflight; only a body needs them.
        onUploadProgress: config.data === undefined ? config.onUploadProgress : onUploadProgress,
        onDownloadProgress,
      });
      response.config = config;
      return response;
    } catch (error) {
      // This attempt's signal and listeners die with it: a copy re-sent from the failure (after
      // a token refresh) must start from the caller's own config, not be aborted by old timers.
      if (error instanceof AxiosError) error.config = config;
      if (fired !== null) {
        const ms = limits[fired] ?? 0;
        const request: unknown = error instanceof AxiosError ? error.request : undefined;
        throw new AxiosError(
          `${phaseText[fired]} after ${ms % 1000 === 0 ? `${String(ms / 1000)} s` : `${String(ms)} ms`}`,
          AxiosError.ETIMEDOUT,
          config,
          request,
        );
      }
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', forwardAbort);
    }
  };
}
