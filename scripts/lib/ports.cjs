// The local backend's ports: those browsers refuse, whether ports are free before anything starts,
// and whether a port that answers is held by the process this run started (so that a run never
// seeds another run's backend).
const { readFileSync, readdirSync, readlinkSync } = require('node:fs');
const { createServer } = require('node:net');

const host = '127.0.0.1';

/**
 * Ports that browsers refuse to fetch from, whatever the page (Chromium: ERR_UNSAFE_PORT): the
 * "bad ports" of the Fetch standard above 1023 that Debian's Chromium refuses (it lets 4190 and
 * 6679 through). No page can reach what listens on them.
 */
const browserBarredPorts = [1719, 1720, 1723, 2049, 3659, 4045, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6697, 10080];

/** What runs on each port, and the setting that moves it. */
const portRoles = {
  firestore: { variable: 'ZUVI_FIRESTORE_PORT', what: "the Firestore emulator's gate" },
  auth: { variable: 'ZUVI_AUTH_PORT', what: 'the Auth emulator' },
  storage: { variable: 'ZUVI_STORAGE_PORT', what: 'the Storage emulator' },
  sheet: { variable: 'ZUVI_SHEET_PORT', what: 'the spreadsheet endpoint' },
  web: { variable: 'ZUVI_WEB_PORT', what: "the app's dev server" },
};

function canListen(port, address) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error) => resolve(error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT' ? null : false));
    server.listen({ port, host: address, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/**
 * Whether nothing listens on the port on the loopback address, IPv4 or (where the machine has it)
 * IPv6: "localhost" may stand for either.
 */
async function isFree(port) {
  const [v4, v6] = await Promise.all([canListen(port, host), canListen(port, '::1')]);
  return v4 === true && v6 !== false;
}

/** The ports of `ports` ({role: port}) that something else holds, with their settings. */
async function busyPorts(ports) {
  const checked = await Promise.all(Object.entries(ports).map(async ([role, port]) => ({ role, port, free: await isFree(port) })));
  return checked
    .filter((entry) => !entry.free)
    .map(({ role, port }) => ({ role, port, variable: portRoles[role]?.variable, what: portRoles[role]?.what ?? role }));
}

/** The message that stops a start on busy ports: each port, what would run there, and how to move it. */
function busyPortsMessage(busy) {
  const lines = busy.map(
    (entry) => `  port ${entry.port} (${entry.variable}, for ${entry.what}) is already in use on ${host} or localhost`,
  );
  const example = busy.map((entry) => `${entry.variable}=<free port>`).join(' ');
  const one = busy.length === 1;
  return [
    `Nothing was started: ${one ? 'a port it needs is' : 'ports it needs are'} taken.`,
    ...lines,
    `Stop what uses ${one ? 'it' : 'them'} (another npm start?), or choose ${one ? 'another port' : 'other ports'}: ${example} npm start`,
  ].join('\n');
}

/** Stops with the message above when any port is taken. */
async function requirePortsFree(ports) {
  const busy = await busyPorts(ports);
  if (busy.length > 0) throw Object.assign(new Error(busyPortsMessage(busy)), { busy });
}

function listeningInodes(port) {
  const inodes = new Set();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    let text;
    try {
      text = readFileSync(table, 'utf8');
    } catch {
      continue;
    }
    for (const line of text.split('\n').slice(1)) {
      const fields = line.trim().split(/\s+/);
      // local address "HEX_IP:HEX_PORT", state 0A = LISTEN, inode in the tenth column
      if (fields.length > 9 && fields[3] === '0A' && parseInt(fields[1].split(':')[1], 16) === port) inodes.add(fields[9]);
    }
  }
  return inodes;
}

/** Whether any process listens on `port` (Linux's /proc): told without binding the port. */
const isListening = (port) => listeningInodes(port).size > 0;

/**
 * Whether the process `pid` holds the listening socket of `port`: true or false where the system
 * tells (Linux's /proc), null where it cannot be told.
 */
function listensOn(pid, port) {
  let fds;
  try {
    fds = readdirSync(`/proc/${pid}/fd`);
  } catch {
    return null;
  }
  const inodes = listeningInodes(port);
  return fds.some((fd) => {
    try {
      const target = readlinkSync(`/proc/${pid}/fd/${fd}`);
      return target.startsWith('socket:[') && inodes.has(target.slice(8, -1));
    } catch {
      return false;
    }
  });
}

module.exports = { browserBarredPorts, busyPorts, busyPortsMessage, host, isFree, isListening, listensOn, portRoles, requirePortsFree };
