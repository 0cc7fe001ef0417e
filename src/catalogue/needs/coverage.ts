import type { Needs } from './Needs';
import type { Gives } from './Way';

const mbPerGb = 1024;

/** The minutes of the needs that `gives` covers: on-net first, off-net, then all-network ones. */
function minutesCovered(gives: Gives, needs: Needs): number {
  const onNet = Math.min(needs.onNetMinutes, gives.onNetMinutes + gives.minutes);
  const offNet = Math.min(needs.offNetMinutes, gives.offNetMinutes);
  const short = needs.onNetMinutes - onNet + (needs.offNetMinutes - offNet);
  return onNet + offNet + Math.min(short, gives.allNetworkMinutes);
}

/** Whether `gives` meets every amount of the needs. */
export function covers(gives: Gives, needs: Needs): boolean {
  return (
    gives.dataMb >= needs.dataGb * mbPerGb &&
    gives.sms >= needs.sms &&
    minutesCovered(gives, needs) >= needs.onNetMinutes + needs.offNetMinutes
  );
}

/**
 * How much of the needs `gives` meets, 0 to 1: the mean over data, minutes and SMS, each asked
 * for, of the share met. 1 where nothing is asked for.
 */
export function coverageOf(gives: Gives, needs: Needs): number {
  const shares: number[] = [];
  const share = (got: number, asked: number) => {
    if (asked > 0) shares.push(Math.min(1, got / asked));
  };
  share(gives.dataMb, needs.dataGb * mbPerGb);
  share(minutesCovered(gives, needs), needs.onNetMinutes + needs.offNetMinutes);
  share(gives.sms, needs.sms);
  return shares.length === 0 ? 1 : shares.reduce((sum, one) => sum + one, 0) / shares.length;
}

/** What `gives` has beyond the needs: data in MB, minutes of any kind, SMS. */
export function beyondNeeds(gives: Gives, needs: Needs) {
  const minutes =
    gives.onNetMinutes + gives.minutes + gives.offNetMinutes + gives.allNetworkMinutes;
  return {
    dataMb: gives.dataMb - needs.dataGb * mbPerGb,
    minutes: minutes - minutesCovered(gives, needs),
    sms: gives.sms - needs.sms,
  };
}

/** What `gives` leaves out of the needs: data in MB, minutes of any kind, SMS; 0 where met. */
export function shortOfNeeds(gives: Gives, needs: Needs) {
  return {
    dataMb: Math.max(0, needs.dataGb * mbPerGb - gives.dataMb),
    minutes: needs.onNetMinutes + needs.offNetMinutes - minutesCovered(gives, needs),
    sms: Math.max(0, needs.sms - gives.sms),
  };
}
