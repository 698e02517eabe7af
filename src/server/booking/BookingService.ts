import { settings } from '#/config/settings';
import { decodeObject, type JsonObject, objectList } from '#/lib/json';
import { readGuestUserData } from '#/storage/guestInvitation';
import { StorageKeys } from '#/storage/storageKeys';
import { BaseHttp } from '../http/BaseHttp';
import { asNumber, asStored, asText } from '../idForms';
import { AverageTempDto, Date as MonthOfAttendance } from '../models/attendanceRecords';
import {
  FloorViseBookingDTO,
  LocationViseBookingDTO,
  ReservationDTO,
  TimeSlotDTO,
} from '../models/bookingRecords';
import type { Building } from '../models/buildings';
import { recordList } from '../models/recordFields';
import { orOnError } from '../orOnError';
import { replySucceeded } from '../replyStatus';
import { offsetTime } from './offsetTime';

/** The HTTP statuses of a booking or a cancellation the platform took. */
const BOOKING_STATUSES = [200, 204];

/** The field of an accepted guest's resource check that holds the guest's record. */
export const GUEST_CHECK_RECORD = 'employeeData';

/** The company's buildings, floors, slots and desks, bookings, attendance and check validations. */
export class BookingService extends BaseHttp {
  /** The company's buildings, or "false". */
  getLocations(): Promise<Building[] | 'false'> {
    // Everything runs inside the wrapper, including the storage reads, so a missing record, a lost
    // connection and an undecodable reply all end as "false" like a refusal does.
    return orOnError('getLocations', 'false' as const, async () => {
      const { userData, organizationData, apiKey } = await this.signedInRecords();
      const body = {
        company_id: asText(organizationData.company_id),
        employee_id: asText(userData.user_id),
        api_key: apiKey,
        from_access_app: 1,
      };
      const path = '/booking/get_buildings';
      const response = await this.post(path, body);
      if (response.status !== 200) return 'false';
      // `??` replaces only a missing list.
      return objectList(decodeObject(response.body, path).buildings) ?? 'false';
    });
  }

  /**
   * Null means that the server answered with a status other than 200; a failed connection rejects
   * instead, so callers have to handle both.
   */
  async getFloorViseBookings(buildingId: unknown): Promise<FloorViseBookingDTO[] | null> {
    const { userData, organizationData, apiKey } = await this.signedInRecords();
    const body = {
      company_id: asText(organizationData.company_id),
      employee_id: asText(userData.user_id),
      building_id: asText(buildingId),
      api_key: apiKey,
      from_access_app: 1,
    };
    return this.postForList('/booking/get_floors', body, 'floors', FloorViseBookingDTO.fromJson);
  }

  /**
   * The floor comes first and the building second, though the body names them the other way round.
   * Both are `unknown`, so the compiler won't notice swapped arguments.
   */
  async getLocationViseBookings(
    floorId: unknown,
    buildingId: unknown,
  ): Promise<LocationViseBookingDTO[] | null> {
    const { userData, organizationData, apiKey } = await this.signedInRecords();
    const body = {
      company_id: asText(organizationData.company_id),
      employee_id: asText(userData.user_id),
      building_id: asText(buildingId),
      floor_id: asText(floorId),
      api_key: apiKey,
      from_access_app: 1,
    };
    return this.postForList(
      '/booking/get_locations',
      body,
      'locations',
      LocationViseBookingDTO.fromJson,
    );
  }

  /** A location's time slots on `date` ("yyyy-MM-dd"), which is kept as "Booking_date". */
  async getLocationViseTimeslots(locationId: unknown, date: string): Promise<TimeSlotDTO[] | null> {
    const { userData, organizationData, apiKey } = await this.signedInRecords();
    // Written before the request is sent, so the date is kept even when the query is then refused
    // or the connection fails. The two queries share this one entry, and the later call wins.
    await this.storage.write(StorageKeys.bookingDate, date);
    const body = {
      company_id: asText(organizationData.company_id),
      location_id: asText(locationId),
      employee_id: asText(userData.user_id),
      date,
      api_key: apiKey,
      from_access_app: 1,
    };
    return this.postForList('/booking/get_timeslots', body, 'time-slots', TimeSlotDTO.fromJson);
  }

  /** A floor's desks on `date`, which is kept as "Booking_date". */
  async getFloorWiseDesk(floorId: unknown, date: string): Promise<TimeSlotDTO[] | null> {
    const { userData, organizationData, apiKey } = await this.signedInRecords();
    await this.storage.write(StorageKeys.bookingDate, date);
    const body = {
      company_id: asText(organizationData.company_id),
      employee_id: asText(userData.user_id),
      floor_id: asText(floorId),
      date,
      api_key: apiKey,
      from_access_app: 1,
    };
    // Desks are read into the same record type as time slots. The list's key is "Desks" with a
    // capital, and the lookup is case-sensitive.
    return this.postForList('/booking/get_desks', body, 'Desks', TimeSlotDTO.fromJson);
  }

  /** true, or the refusal's body text as received (a "status" other than "1" is a refusal). */
  async createBookingForTheLocation(
    slotId: number,
    buildingId: unknown,
    date: string,
  ): Promise<true | string> {
    // Only the user record and the key are read here, as the body names no company; a desk booking
    // needs the company record as well.
    const userData = await this.userData();
    const body = {
      employee_id: asStored(userData.user_id),
      slot_id: asNumber(slotId, 'slot_id'),
      building_id: asStored(buildingId),
      date,
      api_key: await this.apiKey(),
      from_access_app: 1,
    };
    return this.postForBooking('/booking/reservation/create', body);
  }

  /** true, or the refusal's body text as received. */
  async createBookingForTheFloor(
    deskId: number,
    buildingId: unknown,
    date: string,
  ): Promise<true | string> {
    const { userData, organizationData, apiKey } = await this.signedInRecords();
    // The ids keep their stored form here: a stored 57 is sent as 57, where the list queries send
    // "57".
    const body = {
      employee_id: asStored(userData.user_id),
      desk_id: asNumber(deskId, 'desk_id'),
      company_id: asStored(organizationData.company_id),
      date,
      api_key: apiKey,
      building_id: asStored(buildingId),
      from_access_app: 1,
    };
    return this.postForBooking('/booking/desk_booking', body);
  }

  /** true when the platform took the cancellation (200 or 204, and "status" "1" where given). */
  async deleteBooking(id: unknown): Promise<boolean> {
    const userData = await this.userData();
    const body = {
      booking_id: asText(id),
      api_key: await this.apiKey(),
      employee_id: asStored(userData.user_id),
      from_access_app: 1,
    };
    const response = await this.post('/booking/reservation/cancel', body);
    return replySucceeded(response, BOOKING_STATUSES);
  }

  /** The employee's reservations; `employeeId` is the stored `user_id` as stored. */
  async getMyBookings(employeeId: unknown): Promise<ReservationDTO[] | null> {
    // An undefined id becomes null here, which keeps the `employee_id` key in the JSON instead of
    // dropping it.
    const body = {
      employee_id: asStored(employeeId),
      api_key: await this.apiKey(),
      from_access_app: 1,
    };
    return this.postForList(
      '/booking/reservation/list',
      body,
      'booking_data',
      ReservationDTO.fromJson,
    );
  }

  /** The days of a month with attendance, as a list of one record. */
  async getAvailableDates(month: string, year: string): Promise<MonthOfAttendance[] | null> {
    const { userData, apiKey } = await this.signedInRecords();
    const body = {
      api_key: apiKey,
      from_access_app: 1,
      employee_id: asStored(userData.user_id),
      month,
      year,
    };
    // The month and year travel as the caller wrote them, with no padding added: "3" stays "3".
    return this.postForAnswer('/emp/get_temperature/monthWise', body, MonthOfAttendance.fromJson);
  }

  /** One day's check records and temperature, as a list of one record. */
  async getAverageTemp(date: string): Promise<AverageTempDto[] | null> {
    const { userData, apiKey } = await this.signedInRecords();
    const body = {
      employee_id: asStored(userData.user_id),
      date,
      api_key: apiKey,
      from_access_app: 1,
    };
    return this.postForAnswer('/emp/get_temperature', body, AverageTempDto.fromJson);
  }

  /** Validates a scanned check QR code; the decoded reply whatever the status. */
  async QrValidator(deviceId: string, isGuest: boolean, deviceLocation = ''): Promise<JsonObject> {
    // Taken before the storage reads, so the time sent is that of the call and not of the moment
    // when the slower reads are done.
    const time = Date.now();
    // Only the person and company differ between guest and employee; the key is read the same way
    // for both.
    const { companyId, personId } = isGuest ? await this.guestIds() : await this.employeeIds();
    const body = {
      employee_id: asText(personId),
      device_id: asText(deviceId),
      time: String(time),
      api_key: await this.apiKey(),
      company_id: companyId,
      from_access_app: 1,
      type: isGuest ? 'guest' : 'employee',
      location_type: deviceLocation,
    };
    return this.postForReply('/manual_checks/qr-validator', body);
  }

  /**
   * A missing invitation throws, which rejects the validation before anything is sent. A missing
   * company id does not: it is passed on as null and goes into the body like that.
   */
  private async guestIds(): Promise<{ companyId: string | null; personId: unknown }> {
    const companyId = await this.storage.read(StorageKeys.guestUserCompanyId);
    const guest = await readGuestUserData();
    if (guest === null) throw new Error('No stored guest invitation');
    return { companyId, personId: guest.id };
  }

  /**
   * The person's id is returned as stored, and QrValidator makes it text for guests and employees
   * alike.
   */
  private async employeeIds(): Promise<{ companyId: string; personId: unknown }> {
    const userData = await this.userData();
    const organizationData = await this.organizationData();
    return { companyId: asText(organizationData.company_id), personId: userData.user_id };
  }

  /**
   * Confirms a location's or desk's QR code with its PIN; an employee's request carries the
   * configured fixed API key. The decoded reply whatever the status.
   */
  async resourcePinAndQrCodeConfirmationAPI(
    code: string,
    isGuest: boolean,
    qrCode: string,
  ): Promise<JsonObject> {
    // One clock reading feeds both the time and the offset, so the two describe the same instant
    // even if the local offset changes in between.
    const now = new Date();
    const body: JsonObject = {
      user_type: isGuest ? 'guest' : 'employee',
      digit_code: code,
      is_from_access_app: 1,
      location_qr_code: qrCode,
      utc_time: now.getTime(),
      offset_time: offsetTime(now),
    };
    // A guest's body ends with the six fields above. An employee's gets two more, and its key
    // comes from the settings, not from the signed-in employee's stored key.
    if (!isGuest) {
      body.employee_id = asStored((await this.userData()).user_id);
      body.api_key = settings.fixedApiKey;
    }
    // A guest's accepted check carries the guest's record, which stays out of the log.
    return this.postForReply('/reservations/check-resource-qr', body, {
      unloggedReplyFields: [GUEST_CHECK_RECORD],
    });
  }

  /** On status 200, one record per element of the reply's list under `key`; otherwise null. */
  private async postForList<T>(
    path: string,
    body: JsonObject,
    key: string,
    fromJson: (json: unknown) => T,
  ): Promise<T[] | null> {
    // Here a 204 counts as no list and gives null, unlike in postForBooking. The status is checked
    // before decoding, so a refusal's body is never parsed.
    const response = await this.post(path, body);
    if (response.status !== 200) return null;
    // `fromJson` arrives as a bare function, detached from its class, so it must not rely on
    // `this`.
    return recordList(decodeObject(response.body, path)[key], fromJson);
  }

  /** On status 200, the reply's one object as a list of one record; otherwise null. */
  private async postForAnswer<T>(
    path: string,
    body: JsonObject,
    fromJson: (json: unknown) => T,
  ): Promise<T[] | null> {
    const response = await this.post(path, body);
    // The whole reply object is the record, not a field of it.
    return response.status === 200 ? [fromJson(decodeObject(response.body, path))] : null;
  }

  /** true when the platform took the booking, otherwise the reply's body as received. */
  private async postForBooking(path: string, body: JsonObject): Promise<true | string> {
    const response = await this.post(path, body);
    return replySucceeded(response, BOOKING_STATUSES) ? true : response.body;
  }
}
