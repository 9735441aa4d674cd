/**
 * Keeps the latest share in an IndexedDB store and gives back the random key it is stored under.
 * Each write opens its own connection, runs in one transaction and closes the connection whether
 * it succeeded or failed. Opening is bounded by a time limit, 10 seconds by default, so the caller
 * gets an error instead of waiting forever.
 */
var e = "shares";
function t(t, n) {
	return new Promise((r, i) => {
		let a = t.open("vocalith-shares", 1), o = !1, s = setTimeout(() => {
			o = !0, i(/* @__PURE__ */ Error(`The share store did not open within ${n} ms`));
		}, n);
		a.onupgradeneeded = () => a.result.createObjectStore(e), a.onsuccess = () => {
			// An open request cannot be cancelled, so one that succeeds after the time limit is
			// closed here. Otherwise a connection without an owner would stay open and could block
			// a later upgrade of the database.
			clearTimeout(s), o ? a.result.close() : r(a.result);
		}, a.onerror = () => {
			clearTimeout(s), i(a.error);
		};
	});
}
async function n(n, r, i) {
	let a = await t(n, r);
	try {
		// The result is given back only when both the callback and the transaction are done,
		// because a request that succeeded can still be lost if the commit fails.
		let t = a.transaction(e, "readwrite"), n = new Promise((e, n) => {
			t.oncomplete = () => e(), t.onerror = () => n(t.error), t.onabort = () => n(t.error ?? /* @__PURE__ */ Error("The share store aborted"));
		}), r = i(t.objectStore(e)), [o] = await Promise.all([r, n]);
		return o;
	} finally {
		a.close();
	}
}
function r(e, t, r = 1e4) {
	let i = crypto.randomUUID();
	// The clear and the put are issued together in one transaction, so only the newest share is
	// kept, and a put request that fails rolls the clear back too. Awaiting anything unrelated
	// between them could let the transaction commit early.
	return n(e, r, async (e) => (e.clear(), await function(e) {
		return new Promise((t, n) => {
			e.onsuccess = () => t(e.result), e.onerror = () => n(e.error);
		});
	}(e.put({
		items: t,
		keptAt: Date.now()
	}, i)), i));
}
// packages/platform/src/share-intake/worker.ts
function i(e, t) {
	if (e.method !== "POST") return !1;
	// Without its leading slash the path resolves under the worker's scope instead of the origin's
	// root: a scope of `/app/` gives `/app/share-target`. The query is not compared.
	let n = new URL(e.url), r = new URL("/share-target".replace(/^\//, ""), t);
	return n.origin === r.origin && n.pathname === r.pathname;
}
function a(e) {
	let t = [];
	// A file field left empty arrives as a file with no name and no bytes and is skipped, while an
	// empty file that has a name is kept.
	for (let n of e.getAll("files")) typeof n == "string" || n.name === "" && n.size === 0 || t.push({
		kind: "file",
		name: n.name,
		type: n.type,
		blob: n
	});
	for (let n of ["url", "text"]) {
		let r = e.get(n);
		typeof r == "string" && r.trim() !== "" && t.push({
			kind: "text",
			text: r.trim()
		});
	}
	return t;
}
async function o(e, t, n) {
	let i = new URL(t);
	try {
		let t = a(await e.formData());
		t.length > 0 && i.searchParams.set("shared", await r(n, t));
	} catch (e) {
		console.error("The shared items could not be kept", e);
	}
	// The redirect is sent even when reading or storing failed, then without the `shared`
	// parameter, so the app still opens. Status 303 makes the browser follow with a GET instead of
	// posting the form again.
	return Response.redirect(i.href, 303);
}
{
	let e = self;
	e.addEventListener("install", (t) => {
		t.waitUntil(e.skipWaiting());
	}), e.addEventListener("fetch", (t) => {
		let { request: n } = t;
		// `respondWith` has to be called while the event is being dispatched, so the match is
		// decided synchronously. Requests that do not match are left to the browser.
		i(n, e.registration.scope) && t.respondWith(o(n, e.registration.scope, e.indexedDB));
	});
}
