// Shared by the plain-DOM reference pages: the service address and token come in the query string.
window.bench = (() => {
  const params = new URLSearchParams(location.search);
  const api = params.get('api');
  const session = params.get('session') || 'anonymous';
  const token = params.get('token');
  return {
    get: (path) =>
      fetch(`${api}/${session}${path}`, { headers: { Authorization: `Bearer ${token}` } }).then((r) =>
        r.json(),
      ),
  };
})();
