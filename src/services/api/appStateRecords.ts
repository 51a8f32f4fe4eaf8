import type { UserId } from '@/services/CommonUtils/userTypes';

/** `Data` of "getStatus". */
export interface ServerStatus {
  UseEncryption: boolean;
  IsActive: boolean;
  MaintenanceMessage: string;
}

/** The sections that a "metadata" request can ask for. */
export type MetadataSection = 'Center' | 'Bank' | 'ServiceZipCode';

/** Body of "metadata" for the service centres and banks; `UserId` only from the start-up screen. */
export interface MetaDataRequest {
  Metadata: MetadataSection[];
  UserId?: UserId | null;
}

/** Body of "metadata" for the served zip codes. */
export interface ZipcodesRequest {
  Metadata: MetadataSection[];
}

/** A chosen location outside the service area, reported to the back end. */
export interface UnservedLocationRequest {
  Name: string;
  Latitude: number | string;
  Longitude: number | string;
  /** Miles to the first service centre, as text. */
  Distance: string;
  UserId: UserId | null;
  UserName?: string;
  UserEmail?: string;
  UserPhone?: string;
}

/** Body of "metadata" that only reports an unserved location. */
export interface SetMetadataRequest {
  Metadata?: MetadataSection[];
  LocationRequest: UnservedLocationRequest;
}
