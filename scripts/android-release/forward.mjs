// The stand-in network module's other half: a request the app sends through React Native's
// networking module goes to the local API server (whatever origin the build has), and its answer comes
// back as the native module's events do.
export function createForwarder(origin) {
  const requests = [];
  async function send({ method, url, id, headers, data, timeout, events }) {
    const target = new URL(url);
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
    forward(request) {
      send(request).catch((e) => request.events('didCompleteNetworkResponse', [request.id, String(e?.message ?? e), e?.name === 'TimeoutError']));
    },
  };
}
