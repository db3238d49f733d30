import { Credentials } from './credentials';
import { Currency } from '../enumerators/currency';
import { UserRole } from '../enumerators/user_role';
import { User, type UserOptions } from './user';
import { ContactInfoSamples } from './contact_info_samples';

/** Where the portraits of the sample users are hosted (the image-hosting service). */
const SAMPLE_PORTRAITS = 'https://res.cloudinary.com/habitra/image/upload/';

/** What sets a signed-in sample person of demo mode apart from the others. */
type SamplePerson = Pick<UserOptions, 'email' | 'fullName' | 'phone' | 'photo' | 'role'>;

const SAMPLE_CLIENT: SamplePerson = {
  email: 'laura.mendez@example.com',
  fullName: 'Laura Méndez Díaz',
  phone: '+53 52123456',
  photo: `${SAMPLE_PORTRAITS}v1612345678/habitra/samples/portrait_laura.jpg`,
  role: UserRole.CLIENT,
};

const SAMPLE_AGENT: SamplePerson = {
  email: 'carlos.rivera@example.com',
  fullName: 'Carlos Rivera Soto',
  phone: '+53 53987654',
  photo: `${SAMPLE_PORTRAITS}v1612345679/habitra/samples/portrait_carlos.jpg`,
  role: UserRole.AGENT,
};

let sampleClient: User | null = null;
let sampleAgent: User | null = null;
let sampleRegisteredUser: User | null = null;

/** The demo samples of `User`. */
export class UserSamples {
  /** The sample client of demo mode, made on first use and kept for the whole run. */
  static get sampleClient(): User {
    sampleClient ??= signedInSample(SAMPLE_CLIENT);
    return sampleClient;
  }

  /** The sample agent of demo mode, made on first use and kept for the whole run. */
  static get sampleAgent(): User {
    sampleAgent ??= signedInSample(SAMPLE_AGENT);
    return sampleAgent;
  }

  /** The sample of a just-registered user (no credentials, no photo), made on first use and kept. */
  static get sampleRegisteredUser(): User {
    sampleRegisteredUser ??= new User({
      email: 'ana.perez@example.com',
      fullName: 'Ana Pérez Gómez',
      password: 'secret',
      additionalInfo: ContactInfoSamples.sample(),
      role: UserRole.CLIENT,
    });
    return sampleRegisteredUser;
  }

  /** Forgets the sample users, so that the next read makes them anew (for tests). */
  static resetSamples(): void {
    sampleClient = null;
    sampleAgent = null;
    sampleRegisteredUser = null;
  }
}

/** A signed-in sample person of demo mode: the demo credentials, the sample contact record, CUP. */
function signedInSample(person: SamplePerson): User {
  return new User({
    ...person,
    credentials: Credentials.demo,
    additionalInfo: ContactInfoSamples.sample(),
    preferredCurrency: Currency.CUP,
  });
}
