#!/usr/bin/env bash
# A throwaway PostgreSQL on 127.0.0.1 and a free port, for the server's tests.
#   eval "$(bash scripts/testPostgres.sh start DIR)"   # exports DATABASE_URL
#   bash scripts/testPostgres.sh stop DIR
#   bash scripts/testPostgres.sh pause DIR    # a fast shutdown that keeps the data
#   bash scripts/testPostgres.sh resume DIR   # starts it again on the same port
# Uses Debian's postgresql package (/usr/lib/postgresql/*/bin). As root it runs as "postgres".
set -euo pipefail

action=${1:?start, stop, pause or resume}
dir=${2:?a folder for the data}
bin=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -1)
if [ -z "$bin" ] || [ ! -x "$bin/postgres" ]; then
  echo "PostgreSQL is not installed (apt-get install postgresql)" >&2
  exit 1
fi
as_owner() {
  if [ "$(id -u)" = 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi
}

case "$action" in
  start)
    mkdir -p "$dir"
    [ "$(id -u)" = 0 ] && chown postgres "$dir"
    port=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
    as_owner "$bin/initdb" -D "$dir/data" -A trust -U postgres -E UTF8 --no-locale >/dev/null
    # In its configuration rather than on the command line, so that a resume keeps them.
    cat >>"$dir/data/postgresql.conf" <<EOF
port = $port
unix_socket_directories = '$dir'
listen_addresses = '127.0.0.1'
fsync = off
max_connections = 300
EOF
    as_owner "$bin/pg_ctl" -D "$dir/data" -l "$dir/log" -w start >/dev/null
    echo "export DATABASE_URL=postgres://postgres@127.0.0.1:$port/postgres"
    ;;
  pause)
    # Fast, as an administrator's restart is: open connections end with 57P01.
    as_owner "$bin/pg_ctl" -D "$dir/data" -m fast -w stop >/dev/null
    ;;
  resume)
    as_owner "$bin/pg_ctl" -D "$dir/data" -l "$dir/log" -w start >/dev/null
    ;;
  stop)
    as_owner "$bin/pg_ctl" -D "$dir/data" -m fast -w stop >/dev/null || true
    rm -rf "$dir"
    ;;
  *)
    echo "start, stop, pause or resume" >&2
    exit 2
    ;;
esac
