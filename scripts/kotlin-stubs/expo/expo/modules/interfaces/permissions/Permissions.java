package expo.modules.interfaces.permissions;

public interface Permissions {
}
