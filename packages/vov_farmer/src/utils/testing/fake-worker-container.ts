/** A page's service worker container whose worker records what it is sent; `takeOver` hands it the page. */
export function fakeWorkerContainer(controlled: boolean) {
  const target = new EventTarget();
  const posted: unknown[] = [];
  const worker = { postMessage: (message: unknown) => void posted.push(message) } as ServiceWorker;
  const container = {
    controller: controlled ? worker : null,
    addEventListener: target.addEventListener.bind(target),
  };
  const takeOver = () => {
    container.controller = worker;
    target.dispatchEvent(new Event('controllerchange'));
  };
  return { container, posted, takeOver };
}
