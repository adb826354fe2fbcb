#!/usr/bin/env bash
# Kelvarin as it is deployed, on this machine: PostgreSQL, two server instances on free loopback
# ports, nginx in front with HTTP/2 and a self-signed certificate. The browser journeys run
# through https://; one instance is killed between two halves of them and the rest must still
# pass. Everything it starts, it stops.
set -euo pipefail
cd "$(dirname "$0")/.."

need=()
command -v nginx >/dev/null 2>&1 || [ -x /usr/sbin/nginx ] || need+=(nginx)
ls /usr/lib/postgresql/*/bin/postgres >/dev/null 2>&1 || need+=(postgresql)
command -v openssl >/dev/null 2>&1 || need+=(openssl)
if [ ${#need[@]} -gt 0 ]; then
  export DEBIAN_FRONTEND=noninteractive
  apt-get update
  apt-get install -y "${need[@]}"
fi

work=$(mktemp -d /tmp/kelvarin-try.XXXXXX)
# A folder of its own: as root, PostgreSQL runs as postgres and owns it.
pgdir=$(mktemp -d /tmp/kelvarin-try-pg.XXXXXX)
pids=()
cleanup() {
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  node deploy/nginx/front.mjs stop "$work/nginx" || true
  # Nothing it started outlives it: the instances drain first.
  for pid in "${pids[@]}"; do wait "$pid" 2>/dev/null || true; done
  bash scripts/testPostgres.sh stop "$pgdir" >/dev/null 2>&1 || true
  rm -rf "$work" "$pgdir" "dist-try/$$"
}
trap cleanup EXIT
# A stop by signal runs the cleanup too.
trap 'exit 130' INT TERM HUP

free_port() {
  node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
}
until_up() {
  for _ in $(seq 1 300); do
    curl -fsk -o /dev/null "$1" && return 0
    sleep 0.1
  done
  echo "$1 did not come up" >&2
  return 1
}

pg_env=$(bash scripts/testPostgres.sh start "$pgdir")
eval "$pg_env"
front=$(free_port)
origin="https://127.0.0.1:$front"

echo "== building the server and the web app for $origin"
node scripts/buildServer.mjs
web="$PWD/dist-try/$$"
node --input-type=module -e "
  const { buildWeb, serverEnv } = await import('./scripts/buildWeb.mjs');
  buildWeb({ outDir: process.argv[1], env: serverEnv(process.argv[2]) });" "$web" "$origin" >/dev/null

server=(node --enable-source-maps server/dist/kelvarin-server.cjs)
"${server[@]}" seed --db "$DATABASE_URL"

# The journeys read one-time codes and switch faults through /__test/, so these are test starts,
# not production ones. The second instance is nginx's backup: while the first lives, a phone's
# codes are all on one instance.
ports=()
for name in a b; do
  port=$(free_port)
  ports+=("$port")
  "${server[@]}" serve --port "$port" --db "$DATABASE_URL" --public-url "$origin" \
    --trust-proxy loopback --cors-origin "$origin" --test >"$work/instance-$name.log" 2>&1 &
  pids+=($!)
  until_up "http://127.0.0.1:$port/healthz"
done

# No failure accounting (max_fails=0): the journeys make every instance fail on purpose, and one
# marked down would go on being skipped for fail_timeout after the switch is off. Each request
# still goes on to the backup when the first refuses it, which is the failover under test.
front_env=$(node deploy/nginx/front.mjs start "$work/nginx" "$front" "$web" \
  "127.0.0.1:${ports[0]} max_fails=0" "127.0.0.1:${ports[1]} max_fails=0 backup")
eval "$front_env"
until_up "$origin/api/app_version"
echo "== nginx on $origin in front of ${ports[*]}: $(curl -sk -o /dev/null -w 'HTTP/%{http_version}' "$origin/")"

instances=$(printf 'http://127.0.0.1:%s,' "${ports[@]}")
journeys() {
  # The journeys' own calls go through the front too; fault switches and one-time codes, which
  # each instance keeps for itself, straight to every instance (e2e/support.ts).
  E2E_WEB_URL="$origin" E2E_API_URL="$origin" E2E_INSTANCE_URLS="${instances%,}" \
    E2E_TRUSTED_KEY="$front_key" NODE_EXTRA_CA_CERTS="$front_cert" \
    E2E_ONLY="$1" node e2e/run.mjs
}
# Every journey, in two halves.
mapfile -t all < <(ls e2e/journeys | grep '\.test\.ts$' | sort)
first=() rest=()
for f in "${all[@]}"; do
  case $f in [0-2]*) first+=("$f") ;; *) rest+=("$f") ;; esac
done
echo "== journeys through nginx, both instances up"
journeys "$(IFS=,; echo "${first[*]}")"
# Between journeys, not inside one: a request in flight when it dies would fail or not by timing.
echo "== instance ${ports[0]} killed"
kill -9 "${pids[0]}"
echo "== journeys through nginx, one instance left"
journeys "$(IFS=,; echo "${rest[*]}")"
served=$(curl -s "http://127.0.0.1:${ports[1]}/metrics" | awk '/^kelvarin_http_requests_total/ {n += $2} END {print n + 0}')
echo "== passed; the instance left answered $served requests"
