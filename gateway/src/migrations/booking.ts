import type { Migration } from '../db/migrate.ts';

const dayMs = 24 * 60 * 60 * 1000;

/** The demo farmer's booking: drone spraying of the Wagholi plot, next week. */
export const demoBookingId = 7001;

/** Farm-service bookings. */
export const bookingMigrations: readonly Migration[] = [
  {
    id: 'booking-1-bookings',
    up(db) {
      db.exec(`
        CREATE TABLE bookings (
          id INTEGER PRIMARY KEY,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          farm_id INTEGER NOT NULL REFERENCES farms (id),
          service TEXT NOT NULL,
          booking_spec_id TEXT NOT NULL,
          booking_group_spec_id TEXT NOT NULL,
          scheduled_from INTEGER NOT NULL,
          scheduled_to INTEGER NOT NULL,
          status TEXT NOT NULL,
          cancel_reasons TEXT,
          updated_at INTEGER NOT NULL
        );
      `);
      const now = Date.now();
      db.prepare(
        `INSERT INTO bookings (id, farmer_id, farm_id, service, booking_spec_id, booking_group_spec_id,
           scheduled_from, scheduled_to, status, updated_at)
         VALUES (?, 1, 1001, 'Drone spraying', 'SPEC-DRONE-SPRAY', 'GROUP-SPRAY', ?, ?, 'BOOKED', ?)`,
      ).run(demoBookingId, now + 7 * dayMs, now + 8 * dayMs, now);
    },
  },
  {
    // The booking screens' pictures: the points consent's icon in a pack of its own, and the
    // no-slots picture in the shared pack, whose new hash makes apps fetch it again.
    id: 'booking-2-service-pack',
    up(db) {
      const now = Date.now();
      db.prepare(
        `INSERT INTO asset_packs (identifier, content_hash, active, created_at, updated_at)
         VALUES ('service', '8b1f3d5a7c9e2b4d6f8a0c1e3b5d7f92', 1, ?, ?)`,
      ).run(now, now);
      db.prepare(
        "UPDATE asset_packs SET content_hash = '5f0c2b7de4a1c9e8b3a6f2d104e7c952', updated_at = ? WHERE identifier = 'commons'",
      ).run(now);
    },
  },
  {
    // One booking a farm and service: repeats kept only the newest, and the database holds it so.
    id: 'booking-3-one-per-farm-service',
    up(db) {
      db.exec(`
        UPDATE bookings SET status = 'CANCELLED'
        WHERE status = 'BOOKED' AND id < (
          SELECT MAX(newer.id) FROM bookings newer
          WHERE newer.farm_id = bookings.farm_id AND newer.service = bookings.service AND newer.status = 'BOOKED'
        );
        CREATE UNIQUE INDEX bookings_one_per_farm_service ON bookings (farm_id, service) WHERE status = 'BOOKED';
      `);
    },
  },
  {
    // A doctor's call is charged once per reference: a retry of the same request charges nothing more.
    id: 'booking-4-doctor-calls',
    up(db) {
      db.exec(`
        CREATE TABLE doctor_calls (
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          reference_id TEXT NOT NULL,
          points INTEGER NOT NULL,
          requested_at INTEGER NOT NULL,
          PRIMARY KEY (farmer_id, reference_id)
        );
      `);
    },
  },
  {
    // The wallet points a booking took, given back if it is cancelled.
    id: 'booking-5-redeemed-points',
    up(db) {
      db.exec(
        'ALTER TABLE bookings ADD COLUMN points_redeemed INTEGER NOT NULL DEFAULT 0 CHECK (points_redeemed >= 0)',
      );
    },
  },
];
