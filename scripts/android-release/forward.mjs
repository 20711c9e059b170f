// The stand-in network module's other half: a request the app sends through React Native's
// networking module to the build's API origin goes to the local API server, and its answer comes back
// as the native module's events do. A report to the error reporter's address is kept and answered as
// its ingest would; a request anywhere else is a fault.
export const REPORTS_ORIGIN = 'http://127.0.0.1:9';
const BUILD_API_ORIGIN = 'http://127.0.0.1:8000';

export function createForwarder(origin, onFault) {
  const requests = [];
  const reports = [];
  async function send({ method, url, id, headers, data, timeout, events }) {
    const target = new URL(url);
    if (target.origin === REPORTS_ORIGIN) {
      reports.push(data?.string ?? '');
      events('didReceiveNetworkResponse', [id, 200, { 'content-type': 'application/json' }, url]);
      events('didReceiveNetworkData', [id, '{}']);
      events('didCompleteNetworkResponse', [id, '', false]);
      return;
    }
    if (target.origin !== BUILD_API_ORIGIN) throw new Error(`request to an origin the build does not call: ${target.origin}`);
    const to = new URL(target.pathname + target.search, origin);
    requests.push(`${method} ${target.pathname}`);
    const init = { method, headers: Object.fromEntries(headers), signal: timeout > 0 ? AbortSignal.timeout(timeout) : undefined };
    if (data?.string != null) init.body = data.string;
    else if (data?.formData || data?.blob || data?.uri || data?.base64)
      throw new Error(`request body kind the check does not forward: ${Object.keys(data).join(', ')}`);
    const res = await fetch(to, init);
    const body = await res.text();
    events('didReceiveNetworkResponse', [id, res.status, Object.fromEntries(res.headers), url]);
    events('didReceiveNetworkData', [id, body]);
    events('didCompleteNetworkResponse', [id, '', false]);
  }
  return {
    requests,
    reports,
    forward(request) {
      send(request).catch((e) => {
        if (!/^request to an origin/.test(e?.message)) onFault('network', e);
        else onFault('unexpected request', e.message);
        request.events('didCompleteNetworkResponse', [request.id, String(e?.message ?? e), e?.name === 'TimeoutError']);
      });
    },
  };
}
