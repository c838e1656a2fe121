package stubs;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

/**
 * On a stub of something Android added after API 23, the API level that added it, from the SDK's reference
 * ("Added in API level"): the one record of that level. The stubs are held to Android's API 23 jar
 * (scripts/check-android-stubs.mjs): what is not there must say where it came from. The Kotlin check
 * (scripts/check-kotlin.mjs) runs the module's JVM tests on the stubs as a phone of each tested version
 * has them, with what is marked above that version taken out of the class files: called there without
 * its version check, it fails with NoSuchMethodError (NoClassDefFoundError for a class), as on the phone.
 * A member of a marked class is marked too only when it came later than its class.
 */
@Retention(RetentionPolicy.CLASS)
@Target({ElementType.TYPE, ElementType.METHOD, ElementType.CONSTRUCTOR, ElementType.FIELD})
public @interface AddedIn {
    int value();
}
